// The app's own camera page talks to the camera through this: list the cameras, make a
// controller for one, show its live preview, take a picture into a folder of ours. expo-camera
// serves the phones and the web (getUserMedia there); jest gets the fake.
import { createPlatformCamera } from './cameraPlatform';

import { holder } from './holder';
import type { CameraDescription, CameraService, LensDirection } from './cameraTypes';

export type {
  LensDirection,
  CameraDescription,
  ControllerOptions,
  CameraController,
  PreviewProps,
  CameraService,
} from './cameraTypes';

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
