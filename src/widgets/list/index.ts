export { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';
export { PAGE_SIZE, Paging } from './Paging';
export { LoadMoreStatus, RefreshController, ScrollController } from './RefreshController';
export {
  attachRefreshHandle,
  createRefreshKey,
  type RefreshHandle,
  type RefreshKey,
} from './RefreshKey';
export { RequestSequence } from './RequestSequence';
export { RefreshLoadMoreView, type RefreshLoadMoreViewProps } from './RefreshLoadMoreView';
export { WaveSpinner, type WaveSpinnerProps } from './WaveSpinner';
