// The viewer of route "cv_roundImage_page".
import { ImageViewer, type ImageViewerProps } from './ImageViewer';
import { saveImage } from './saveImage';

/**
 * This variant pages pictures from the site's public folder and offers saving on a long press.
 */
export function CvRoundImageActivity(props: ImageViewerProps) {
  return <ImageViewer variant="cvRound" {...props} />;
}

CvRoundImageActivity.saveImage = saveImage;

export default CvRoundImageActivity;
