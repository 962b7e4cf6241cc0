export { DateRow, dayText, parseDay, savedDayOr, type DateRowProps } from './dates';
export {
  FileStrip,
  FileStripsState,
  LIMIT_REACHED,
  PHOTO_DELETED,
  STRIP_LIMIT,
  openTile,
  useFileStrips,
  type FileStrips,
  type FileStripsOptions,
} from './fileStrips';
export {
  CategoryChoice,
  CategoryLine,
  CategorySheet,
  useCategoryChoice,
  type CategorySnapshot,
} from './categories';
export {
  CATEGORY_DICTIONARY,
  FILE_UNREADABLE,
  NOT_LOADED,
  NO_CATEGORIES,
  RETRY,
  SUBMIT_FAILED,
  WorkFormPresenter,
  submitWithFiles,
  type FileFormView,
  type WorkFormView,
} from './WorkFormPresenter';
export { useFillableState, type FillableState, type SavedValue } from './fillableState';
export { WorkFormFrame, checkedWorkRows, type WorkFormFrameProps } from './WorkFormFrame';
export { SUBMITTED, workFormCallbacks, type WorkFormCallbacks } from './workFormView';
