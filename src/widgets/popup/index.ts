export {
  CvPopupWindow,
  CvPopupWindowCustom,
  ITEM_ROW_HEIGHT,
  PopupWindow,
  TITLE_ROW_HEIGHT,
  estimatedHeight,
  type CvPopupWindowCustomProps,
  type PopupWindowProps,
  type ProjectNameItem,
} from './PopupWindow';
