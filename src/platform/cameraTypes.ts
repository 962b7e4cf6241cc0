// What the camera facade offers; its platform files build on it.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'back' | 'front';

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

export interface ControllerOptions {
  /** "ultraHigh": the largest picture size the camera offers */
  resolution: 'ultraHigh';
  enableAudio: boolean;
}

export interface CameraController {
  readonly description: CameraDescription;
  isInitialized(): boolean;
  /** Gets the camera ready (asks for its permission); rejects when it cannot. */
  initialize(): Promise<void>;
  /** Takes a JPEG into `dir` under `name` (or a free variant); resolves with its path. */
  takePicture(dir: string, name: string): Promise<string>;
  dispose(): Promise<void>;
}

export interface PreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: ControllerOptions): CameraController;
  /** the live view of an initialised controller */
  Preview: ComponentType<PreviewProps>;
  /** width / height of the preview, the phone held upright */
  previewAspectRatio: number;
}
