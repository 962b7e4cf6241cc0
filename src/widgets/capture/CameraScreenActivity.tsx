// The app's own camera page: live preview with close, capture and lens switch; after a capture the
// photo full screen with pinch zoom, retake and confirm. Confirm closes with the photo's path,
// close with "", the back key with nothing. Photos stay on disk (documents/Pictures/<ms>.jpg).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/Logger';
import { pop } from '@/core/routes/navigation';
import { h, useAppWindow } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import {
  chooseCamera,
  getCamera,
  type CameraController,
  type CameraDescription,
  type LensDirection,
} from '@/platform/camera';
import { getFiles } from '@/platform/files';
import { Text } from '@/widgets/Text';

import { photoFolder, photoName, pinchZoom } from './cameraMath';
import { CaptureIcon } from './icons';

const TAG = 'CameraScreenActivity';
const GLASS = 'rgba(255, 255, 255, 0.12)';
const CONFIRM_GREEN = '#4CAF50';

function RoundButton({
  onPress,
  color = GLASS,
  size = 56,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  color?: string;
  size?: number;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      {children}
    </Pressable>
  );
}

export default function CameraScreenActivity() {
  const [service] = useState(() => getCamera());
  const { width } = useAppWindow();
  const insets = useSafeAreaInsets();
  const [controller, setController] = useState<CameraController | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [photoShown, setPhotoShown] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [, setLens] = useState<LensDirection>('back');
  const lens = useRef<LensDirection>('back');
  const current = useRef<CameraController | null>(null);
  const cameras = useRef<CameraDescription[] | null>(null);
  const capturing = useRef(false);
  const mounted = useRef(false);

  async function initializeCamera() {
    const list = await service.availableCameras();
    cameras.current = list;
    const chosen = chooseCamera(list, lens.current);
    if (chosen === null) throw new Error('没有可用的相机');
    const made = service.createController(chosen, { resolution: 'ultraHigh', enableAudio: true });
    current.current = made;
    await made.initialize();
    if (mounted.current && current.current === made) setController(made);
  }

  function openCamera() {
    initializeCamera().catch((error: unknown) => {
      Logger.log(`相机打开失败：${String(error)}`, TAG);
      if (mounted.current) setFailure('无法打开相机，请检查相机权限');
    });
  }

  useEffect(() => {
    mounted.current = true;
    openCamera();
    return () => {
      mounted.current = false;
      void current.current?.dispose();
    };
    // the camera opens once per page; a lens switch reopens it itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function takePicture(): Promise<string | null> {
    const camera = current.current;
    if (camera === null || !camera.isInitialized()) return null;
    if (capturing.current) {
      Logger.log('上一张照片尚未完成', TAG);
      return null;
    }
    capturing.current = true;
    try {
      const files = getFiles();
      const folder = photoFolder(files.documentDirectory());
      await files.makeDirectory(folder);
      return await camera.takePicture(folder, photoName(Date.now()));
    } catch (error) {
      Logger.log(`拍照失败：${String(error)}`, TAG);
      return null;
    } finally {
      capturing.current = false;
    }
  }

  async function onCapturePressed() {
    const path = await takePicture();
    if (path === null || !mounted.current) return;
    setPhotoPath(path);
    setPhotoShown(true);
  }

  async function onSwitchCamera() {
    lens.current = lens.current === 'back' ? 'front' : 'back';
    setLens(lens.current);
    const old = current.current;
    current.current = null;
    setController(null);
    setFailure(null);
    await old?.dispose();
    if (mounted.current) openCamera();
  }

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('camera-photo-pinch')
    .onUpdate((event) => setZoom(pinchZoom(event.scale)));

  const ready = controller !== null && controller.isInitialized();
  const Preview = service.Preview;

  return (
    <GestureHandlerRootView
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.page} testID="camera-screen">
        {photoShown && photoPath !== null ? (
          <View style={styles.page}>
            <GestureDetector gesture={pinch}>
              <View style={styles.photoArea} testID="camera-photo-area">
                <Image
                  source={{ uri: photoPath }}
                  resizeMode="contain"
                  style={[styles.photo, { transform: [{ scale: zoom }] }]}
                  testID="camera-photo"
                />
              </View>
            </GestureDetector>
            <View style={[styles.corner, { left: 30 }]}>
              <RoundButton
                label="重拍"
                testID="camera-retake"
                color={colors.white}
                onPress={() => setPhotoShown(false)}
              >
                <CaptureIcon name="undo" color={colors.black} />
              </RoundButton>
            </View>
            <View style={[styles.corner, { right: 30 }]}>
              <RoundButton
                label="确定"
                testID="camera-confirm"
                color={CONFIRM_GREEN}
                onPress={() => pop(photoPath)}
              >
                <CaptureIcon name="check" />
              </RoundButton>
            </View>
          </View>
        ) : !ready ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.white} testID="camera-progress" />
            {failure !== null ? (
              <Text style={styles.failure} testID="camera-failure">
                {failure}
              </Text>
            ) : null}
          </View>
        ) : (
          <View>
            <View style={{ height: h(10) }} />
            <Preview
              controller={controller}
              style={{ width, height: width / service.previewAspectRatio }}
            />
            <View style={{ height: h(20) }} />
            <View style={[styles.controls, { paddingHorizontal: h(10) }]}>
              <View style={[styles.third, styles.left]}>
                <RoundButton label="关闭" testID="camera-close" onPress={() => pop('')}>
                  <CaptureIcon name="close" />
                </RoundButton>
              </View>
              <View style={[styles.third, styles.centre]}>
                <View style={styles.captureRing}>
                  <RoundButton
                    label="拍照"
                    testID="camera-capture"
                    onPress={() => void onCapturePressed()}
                  >
                    <CaptureIcon name="camera" size={34} />
                  </RoundButton>
                </View>
              </View>
              <View style={[styles.third, styles.right]}>
                <RoundButton
                  label="切换镜头"
                  testID="camera-switch"
                  onPress={() => void onSwitchCamera()}
                >
                  <CaptureIcon name="switch" />
                </RoundButton>
              </View>
            </View>
          </View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { marginTop: 12, color: colors.white, fontSize: typeSizes.body },
  controls: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  left: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  round: { alignItems: 'center', justifyContent: 'center' },
  captureRing: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoArea: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  corner: { position: 'absolute', bottom: 30 },
});
