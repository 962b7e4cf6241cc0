export {
  fileHeaderSet,
  gatewayHeaderSet,
  headersFor,
  isGatewayAddress,
  ownerHeaderSet,
  viewerHeaderSet,
  type FileHeaderOptions,
  type HeaderMap,
} from './headers';
export {
  cvRoundImageAddress,
  looksLikeFileId,
  projectThumbAddress,
  publicPictureAddress,
  storedFileAddress,
} from './addresses';
export { DeFadeInImage, type DeFadeInImageProps } from './DeFadeInImage';
export { RoundImage, type RoundImageProps } from './RoundImage';
export { KXRoundImage, type KXRoundImageProps } from './KXRoundImage';
export { CvRoundImage, type CvRoundImageProps } from './CvRoundImage';
export { ProjectRoundImage, type ProjectRoundImageProps } from './ProjectRoundImage';
export { clearPictureCaches, installPictureCacheClearing } from './imageCache';
// The viewer screens are opened through the route table only: exported here, they would come with
// every screen that shows a picture (docs/decisions/startup-bundle.md).
export type { ImageViewerProps } from './viewers/ImageViewer';
