// The viewer of route "crop_image_page".
import { ImageViewer, type ImageViewerProps } from './ImageViewer';

export function CropImageActivity(props: ImageViewerProps) {
  return <ImageViewer variant="crop" {...props} />;
}

export default CropImageActivity;
