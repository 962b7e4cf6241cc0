import type { ViewProps } from 'react-native';

/**
 * What the carousel's frame takes beyond its gesture, by platform. On a phone the gesture system
 * keeps a drag from the pager around the home tab; only the browser needs more (bannerFrame.web).
 */
export const BANNER_FRAME_PROPS: ViewProps = {};
