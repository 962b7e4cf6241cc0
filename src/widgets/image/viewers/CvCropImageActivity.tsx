// The viewer of route "cv_cropImage_page".
import { ImageViewer, type ImageViewerProps } from './ImageViewer';
import { saveImage } from './saveImage';

/**
 * This variant pages stored files from the "normal" folder and offers saving on a long press.
 */
export function CvCropImageActivity(props: ImageViewerProps) {
  return <ImageViewer variant="cvCrop" {...props} />;
}

CvCropImageActivity.saveImage = saveImage;

export default CvCropImageActivity;
