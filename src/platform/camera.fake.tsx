// A camera for tests: the cameras a test lists, controllers that record what happens to them,
// and pictures written into the fake files (when the file layer is the fake).
import { View } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraService,
  ControllerOptions,
  PreviewProps,
} from './camera';
import { getFiles } from './files';
import type { FakeFiles } from './files.fake';
import { joinPath, uniqueName } from './filesNaming';

export interface FakeCameraController extends CameraController {
  readonly options: ControllerOptions;
  disposed: boolean;
  readonly pictures: string[];
}

export interface FakeCamera extends CameraService {
  cameras: CameraDescription[];
  readonly controllers: FakeCameraController[];
  /** when set, `initialize` rejects with it */
  initializeError: Error | null;
  /** when set, the next `takePicture` rejects with it (once) */
  captureError: Error | null;
  /** bytes of each picture written */
  pictureBytes: number;
}

export const BACK_CAMERA: CameraDescription = { id: '0', lensDirection: 'back' };
export const FRONT_CAMERA: CameraDescription = { id: '1', lensDirection: 'front' };

function FakePreview({ controller, style }: PreviewProps) {
  return (
    <View
      testID="camera-preview"
      accessibilityLabel={controller.description.lensDirection}
      style={style}
    />
  );
}

export function createFakeCamera(cameras: CameraDescription[] = [BACK_CAMERA, FRONT_CAMERA]) {
  const fake: FakeCamera = {
    cameras,
    controllers: [],
    initializeError: null,
    captureError: null,
    pictureBytes: 2 * 1024 * 1024,
    // The list is read from `fake` at call time, so a test may replace `cameras` after creation.
    // The copy keeps a caller's changes out of the fake's own array.
    availableCameras: async () => [...fake.cameras],
    createController(description, options) {
      let initialized = false;
      const controller: FakeCameraController = {
        description,
        options,
        disposed: false,
        pictures: [],
        // `initialized` stays true after `dispose`, so the `disposed` check is what stops
        // `takePicture` on a disposed controller.
        isInitialized: () => initialized && !controller.disposed,
        async initialize() {
          // Unlike `captureError`, this is not cleared here: `initialize` keeps rejecting on each
          // controller until the test sets it back to null.
          if (fake.initializeError !== null) throw fake.initializeError;
          initialized = true;
        },
        async takePicture(dir, name) {
          if (!controller.isInitialized()) throw new Error('camera not ready');
          const error = fake.captureError;
          if (error !== null) {
            // Cleared before the throw so that the following capture can succeed. A call rejected
            // above as not ready leaves the error pending.
            fake.captureError = null;
            throw error;
          }
          // The file layer may not be the fake, so its extra members are optional here. Without
          // `sizes` no name counts as taken, and without `put` the path is recorded and returned
          // but no file is written.
          const files = getFiles() as Partial<FakeFiles>;
          await getFiles().makeDirectory(dir);
          const free = uniqueName(name, (n) => files.sizes?.has(joinPath(dir, n)) ?? false);
          const path = joinPath(dir, free);
          files.put?.(path, fake.pictureBytes);
          controller.pictures.push(path);
          return path;
        },
        async dispose() {
          controller.disposed = true;
        },
      };
      // Controllers are kept in creation order, disposed ones included, so a test can inspect them
      // afterwards.
      fake.controllers.push(controller);
      return controller;
    },
    Preview: FakePreview,
    previewAspectRatio: 3 / 4,
  };
  return fake;
}
