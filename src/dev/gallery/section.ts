// What a gallery section is. Each file of sections/ default-exports one `defineSection(...)`;
// the gallery finds the files itself, so adding a section touches no other file.
import type { ComponentType } from 'react';

import type { BaseState } from '@/screen/BaseState';

export interface GallerySectionProps {
  /** the gallery page's base state: its dialog host, toasts, hints and progress */
  base: BaseState;
}

export interface GallerySection {
  /** kebab-case; the address (?section=) and the test ids (gallery-open-<id>) use it */
  id: string;
  /** the list entry and the bar's title */
  title: string;
  /** place in the list, lowest first; equal places go by id */
  order?: number;
  Section: ComponentType<GallerySectionProps>;
}

export function defineSection(section: GallerySection): GallerySection {
  return section;
}
