// Server-filled documents kept for printing: stored in the app's own documents folder under a
// fixed name (iOS has no external storage, and shared storage would hand the owners' data to
// any app), then opened with another app. New bytes go under a temporary name first and take the
// place of the older file only when complete, so a failed download keeps the earlier document.
// Android opens through a content address and the view intent, iOS through the share sheet, the
// web build as a browser download; jest gets the fake of documents.fake.ts.
import { createPlatformDocuments } from './documentsPlatform';
import type { Documents } from './documentsTypes';
import { holder } from './holder';

export {
  DOCUMENTS_SUBFOLDER,
  MSWORD_TYPE,
  type Documents,
  type OpenAnswer,
} from './documentsTypes';

const documentsHolder = holder<Documents>('documents', () => createPlatformDocuments());

export function getDocuments(): Documents {
  return documentsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setDocuments(next: Documents | null): void {
  documentsHolder.set(next);
}
