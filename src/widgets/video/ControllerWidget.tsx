// The player's shared state for the layers above the video: the title, the control layer's
// handle, the controller and whether it is ready.
import { createContext, useContext, type RefObject } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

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

/**
 * The gestures of the layers below a control (the drags over the picture, the taps of the control
 * layer): a control such as the slider takes a touch that starts on it from all of them.
 */
export const PlayerGestures = createContext<readonly GestureType[]>([]);
