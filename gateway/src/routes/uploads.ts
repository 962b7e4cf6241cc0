import { randomBytes } from 'node:crypto';

import type { FileRecord } from '../../fixtures/files';
import type { GatewayState } from '../state';

/** What a route kept of one uploaded picture. */
export interface UploadedPicture {
  filename: string;
  bytes: Buffer;
}

/** An upload's extension as the server takes it from the name. */
export function extensionOf(filename: string): string {
  // after the last dot, the whole name without one
  return filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
}

const ID_BYTES = 16;
/** random bytes for this many ids, drawn at once: one call to the system per batch, not per id */
const IDS_PER_DRAW = 256;
let drawn = Buffer.alloc(0);
let used = 0;

/**
 * A new stored file's id: 128 random bits. A video is fetched by its id without any header (the
 * video element cannot send one), so the id is all that guards it and must not be guessable: every
 * id has bits of its own, none follows from another (no counter).
 */
export function newFileId(): string {
  if (used + ID_BYTES > drawn.length) {
    drawn = randomBytes(ID_BYTES * IDS_PER_DRAW);
    used = 0;
  }
  const id = drawn.toString('hex', used, used + ID_BYTES);
  used += ID_BYTES;
  return id;
}

/** Files an upload under the project as the server keeps it, and answers the record. */
export function keepFile(
  state: GatewayState,
  file: UploadedPicture,
  record: Pick<FileRecord, 'projectId' | 'docType' | 'docTypeName' | 'busiType' | 'fileType'>,
  ext = extensionOf(file.filename),
): FileRecord {
  const { projectId, docType, docTypeName, busiType, fileType } = record;
  const sysGuid = newFileId();
  const kept: FileRecord = {
    projectId,
    sysGuid,
    docType,
    docTypeName,
    fileName: `${sysGuid}.${ext}`,
    extType: ext,
    fileType,
    describe: null,
    state: '1',
    keyId: projectId,
    busiType,
    basePath: '/data/files',
    relativePath: `/uploads/${sysGuid}.${ext}`,
    contextPath: 'send-service',
    extName: ext,
    fileSource: 'app',
    fileSize: file.bytes.length,
    originName: file.filename,
    imageWidth: null,
    imageHeight: null,
  };
  state.data.files.push(kept);
  return kept;
}

/**
 * Files an uploaded picture as the server does (its extension from the name) and gives the
 * image entry the app reads back.
 */
export function storePicture(
  state: GatewayState,
  file: UploadedPicture,
  record: Pick<FileRecord, 'projectId' | 'docType' | 'docTypeName' | 'busiType'>,
): { imageId: string; imageDesc: string } {
  const kept = keepFile(state, file, { ...record, fileType: 'image' });
  return { imageId: kept.sysGuid, imageDesc: '' };
}
