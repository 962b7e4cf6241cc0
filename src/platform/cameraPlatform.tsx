// expo-camera. The preview is a CameraView; the controller takes the picture through the view the
// preview registered with it, at the largest picture size the camera reports, and moves the
// result into the asked folder. Photos record no sound, so the microphone is never asked for.
import type { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';

import { lazyModule } from '@/core/lazy/lazyModule';
import { Logger } from '@/core/Logger';

import type {
  CameraController,
  CameraDescription,
  CameraService,
  ControllerOptions,
  PreviewProps,
} from './cameraTypes';
import { getFiles } from './files';
import { getPermissions } from './permissions';

const TAG = 'Camera';

// fetched with the first camera (the permission request asks the same chunk), so the camera
// library is not shared between chunks, which would load it before the start screen
// (docs/decisions/startup-bundle.md)
const expoCamera = lazyModule(() => import('expo-camera'));

/** The largest "W x H" size of the list, else the iOS photo preset, else nothing. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestPixels = 0;
  for (const size of sizes) {
    const match = /^(\d+)\s*x\s*(\d+)$/i.exec(size.trim());
    if (match === null) continue;
    const pixels = Number(match[1]) * Number(match[2]);
    if (pixels > bestPixels) {
      best = size;
      bestPixels = pixels;
    }
  }
  if (best !== undefined) return best;
  return sizes.includes('Photo') ? 'Photo' : undefined;
}

class ExpoCameraController implements CameraController {
  private view: CameraView | null = null;
  private ready = false;
  private initialized = false;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: ControllerOptions,
  ) {}

  isInitialized = () => this.initialized && !this.disposed;

  async initialize() {
    const answer = await getPermissions().request('camera');
    if (!answer.granted) throw new Error('未获得相机权限');
    if (!(await (await expoCamera.load()).CameraView.isAvailableAsync())) {
      throw new Error('没有可用的相机');
    }
    this.initialized = true;
  }

  async takePicture(dir: string, name: string) {
    const view = this.view;
    if (view === null || !this.ready) throw new Error('相机尚未就绪');
    const picture = await view.takePictureAsync({ quality: 1, skipProcessing: false });
    const files = getFiles();
    await files.makeDirectory(dir);
    const placed = await files.moveInto(picture.uri, dir, name);
    return placed.uri;
  }

  /** The preview's view, or null once it is gone. */
  attach(view: CameraView | null) {
    this.view = view;
    if (view === null) this.ready = false;
  }

  markReady() {
    this.ready = true;
  }

  async dispose() {
    this.disposed = true;
    this.view = null;
    this.ready = false;
  }
}

function ExpoPreview({ controller, style }: PreviewProps) {
  const { CameraView: LiveView } = expoCamera.read();
  const own = controller as ExpoCameraController;
  const ref = useRef<CameraView | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  useEffect(() => () => own.attach(null), [own]);
  return (
    <LiveView
      ref={(view) => {
        ref.current = view;
        if (view !== null) own.attach(view);
      }}
      style={style}
      facing={own.description.lensDirection}
      pictureSize={pictureSize}
      mode="picture"
      testID="camera-preview"
      onCameraReady={() => {
        own.markReady();
        if (own.options.resolution !== 'ultraHigh' || pictureSize !== undefined) return;
        ref.current
          ?.getAvailablePictureSizesAsync()
          .then((sizes) => setPictureSize(largestPictureSize(sizes)))
          .catch((error: unknown) => Logger.log(`读取照片尺寸失败：${String(error)}`, TAG));
      }}
      onMountError={(event) => Logger.log(`相机打开失败：${event.message}`, TAG)}
    />
  );
}

export function createPlatformCamera(): CameraService {
  return {
    async availableCameras() {
      if (!(await (await expoCamera.load()).CameraView.isAvailableAsync())) return [];
      return [
        { id: 'back', lensDirection: 'back' },
        { id: 'front', lensDirection: 'front' },
      ];
    },
    createController: (camera, options) => new ExpoCameraController(camera, options),
    Preview: ExpoPreview,
    // the sensors' 4:3, upright
    previewAspectRatio: 3 / 4,
  };
}
