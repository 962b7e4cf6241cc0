// The widget gallery of the browser tests takes the place of the start page, but only in a web
// build made with EXPO_PUBLIC_WIDGET_GALLERY=1 and only when the address asks for it (?gallery=1).
// The variable is read literally, so a normal build inlines it, drops the branch and never
// bundles the gallery; in a gallery build the gallery is a chunk of its own, loaded on first use.
// See docs/decisions/widget-gallery.md.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { loadPushedKit } from '@/core/lazy/kit';

let Gallery: ComponentType | null = null;
if (process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1') {
  // the gallery draws the pushed screens' widgets, which come with their kit
  Gallery = lazy(() => loadPushedKit().then(() => import('./gallery')));
}

function addressQuery(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return window.location?.search ?? '';
}

/** Whether an address query asks for the gallery. */
export function asksForGallery(search: string): boolean {
  return new URLSearchParams(search).get('gallery') === '1';
}

/**
 * The gallery, when it should replace the page with these params: the first page of the stack
 * (the start page, the only one pushed without a page id) of a gallery build opened with
 * ?gallery=1. Null otherwise, and always in a normal build.
 */
export function galleryInsteadOfStart(
  params: { pageId?: string } | undefined,
  search: string = addressQuery(),
): ReactElement | null {
  if (Gallery === null || params?.pageId !== undefined || !asksForGallery(search)) return null;
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}

/**
 * Browser tests of a gallery build open routes that no screen links to yet through the app's own
 * push (and so through the route gate). Installed only in a gallery build.
 */
export function exposeTestNavigation(push: (name: never, args?: unknown) => unknown): void {
  if (process.env.EXPO_PUBLIC_WIDGET_GALLERY !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __testPush?: typeof push }).__testPush = push;
}
