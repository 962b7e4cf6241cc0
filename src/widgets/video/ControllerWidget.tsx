// The player's shared state for the layers above the video: the title, the control layer's
// handle, the controller and whether it is ready.
import { createContext, useContext, type RefObject } from 'react';

import type { VideoController } from '@/platform/video';

export interface VideoPlayerControlHandle {
  setPosition(args: { position: number; totalDuration: number }): void;
}

export interface ControllerWidgetValue {
  title: string;
  controlKey: RefObject<VideoPlayerControlHandle | null>;
  controller: VideoController | null;
  videoInit: boolean;
  /** the window is in landscape on a phone: the player fills it */
  fullScreen: boolean;
}

export const ControllerWidget = createContext<ControllerWidgetValue | null>(null);

/** The nearest player's state; throws outside a player, where these layers cannot work. */
export function useControllerWidget(): ControllerWidgetValue {
  const value = useContext(ControllerWidget);
  if (value === null) throw new Error('the video layers need the player above them');
  return value;
}
