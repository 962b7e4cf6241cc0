// The picture viewers as one chunk: they share the viewer, its gestures and the save road.
// See docs/decisions/startup-bundle.md.
export { default as CropImageActivity } from '@/widgets/image/viewers/CropImageActivity';
export { default as CvCropImageActivity } from '@/widgets/image/viewers/CvCropImageActivity';
export { default as CvRoundImageActivity } from '@/widgets/image/viewers/CvRoundImageActivity';
