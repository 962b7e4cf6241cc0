export { imagePickerView, type ImagePickerView } from './ImagePickerView';
export { ImagePresenter } from './ImagePresenter';
export { ImageVideoPresenter } from './ImageVideoPresenter';
export { PickingPresenter, type OpenSourceSheet, type SourceEntry } from './PickingPresenter';
export {
  COMPRESS_FROM_MB,
  PICK_LIMIT,
  PICTURE_TOO_LARGE,
  REFUSE_FROM_MB,
  VIDEO_TOO_LARGE,
  pictureVerdict,
  videoAccepted,
} from './sizeRule';
