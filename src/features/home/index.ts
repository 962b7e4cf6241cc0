// The home area: the home tab's menus and banners, the personal centre's rows, push messages,
// role switching, the senior-post checks and the house-address picker (whose records and levels
// are the address kit's: src/kits/address/).
export {
  HomeEntries,
  HomeRowCells,
  homeMenus,
  UserType,
  type HomeCells,
  type HomeEntry,
  type HomeIconName,
  type HomeMenuInput,
  type HomeRow,
  type HomeRowId,
} from './menus/homeMenus';
export { HomeMenuView, SIGNED_IN_DESIGN, type HomeMenuViewProps } from './menus/HomeMenuView';
export { CvCarouselsBean } from './banners/CvCarouselsListBean';
export {
  BANNER_FOLDER,
  CvCarouselsListModel,
  CvCarouselsListPresenter,
  isBannerId,
  type CvCarouselsListView,
} from './banners/CvCarouselsListPresenter';
export {
  AUTOPLAY_MS,
  drawableBanners,
  HomeBanner,
  type HomeBannerProps,
} from './banners/HomeBanner';
export { BellIcon } from '@/widgets/icons/BellIcon';
export type { MineIconName } from './mine/mineRows';
export {
  cacheSizeText,
  mineHeaderTexts,
  mineRows,
  type MineAction,
  type MineHeaderTexts,
  type MineRow,
  type MineRowsInput,
} from './mine/mineRows';
export {
  CLEAR_CACHE_FAILED,
  CLEAR_CACHE_HOLD_MS,
  clearCacheWithProgress,
  signOutFromMine,
} from './mine/mineTasks';
export { MineHeaderCard, MineRowView } from './mine/MineViews';
export {
  CvSwitchRolesModel,
  CvSwitchRolesPresenter,
  type CvSwitchRolesView,
} from './roles/CvSwitchRolesPresenter';
export { CURRENT_MARK, ROLE_ENTRIES, roleEntriesFor, type RoleEntry } from './roles/roleEntries';
export { MainMessageItemBean, MainMessageListBean } from './messages/MainMessageBean';
export {
  CvGetuiProjectModel,
  CvGetuiProjectPresenter,
  MainMessageModel,
  MainMessagePresenter,
  MainMessageReadModel,
  MESSAGE_PAGE_SIZE,
  MessageReadPresenter,
  type CvGetuiProjectView,
  type MainMessageListView,
  type MessageReadView,
} from './messages/MainMessagePresenter';
export {
  BAD_MESSAGE_ADDRESS,
  messageTarget,
  projectBlock,
  pushTimeText,
  type MessageTarget,
} from './messages/messageTarget';
