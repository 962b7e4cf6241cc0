// The app's own camera page talks to the camera through this: list the cameras, make a
// controller for one, show its live preview, take a picture into a folder of ours. expo-camera
// serves the phones and the web (getUserMedia there); jest gets the fake.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createPlatformCamera } from './cameraPlatform';

import { holder } from './holder';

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

/** The first camera facing `direction`, else the first camera at all. */
export function chooseCamera(
  cameras: readonly CameraDescription[],
  direction: LensDirection,
): CameraDescription | null {
  return cameras.find((camera) => camera.lensDirection === direction) ?? cameras[0] ?? null;
}

const cameraHolder = holder<CameraService>('camera', () => createPlatformCamera());

export function getCamera(): CameraService {
  return cameraHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setCamera(next: CameraService | null): void {
  cameraHolder.set(next);
}
