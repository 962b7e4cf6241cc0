import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';

/** The screen side of every form that takes pictures or videos. */
export interface ImagePickerView extends BaseView {
  /**
   * A picture (as picked, or its compressed copy) or a video for the form. `type` is the document
   * type code of the slot it belongs to, when the form picks for typed slots.
   */
  showImage(file: LocalFile, type?: string): void;
}

/**
 * A screen's base state with its `showImage`: the presenter's view. The base stays the prototype,
 * so its getters (view name, store) and dialogs are the screen's own.
 */
export function imagePickerView(
  base: BaseView,
  showImage: (file: LocalFile, type?: string) => void,
): ImagePickerView {
  const view = Object.create(base) as ImagePickerView;
  view.showImage = showImage;
  return view;
}
