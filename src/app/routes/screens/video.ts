// The two video screens as one chunk: they share the player and its controls.
// See docs/decisions/startup-bundle.md.
export { default as FileVideoActivity } from '@/widgets/video/FileVideoActivity';
export { default as VideoActivity } from '@/widgets/video/VideoActivity';
