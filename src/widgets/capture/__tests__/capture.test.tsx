import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logger } from '@/core/Logger';
import {
  handleStateChange,
  navigationRef,
  PAGE_ROUTE,
  pop,
  push,
  pushByName,
  type PageParams,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { RoutePage } from '@/app/routes/RoutePage';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore, UserAction, UserBean } from '@/net/store';
import { Styles } from '@/core/Styles';
import { setCamera } from '@/platform/camera';
import {
  BACK_CAMERA,
  createFakeCamera,
  FRONT_CAMERA,
  type FakeCamera,
} from '@/platform/camera.fake';
import { setFiles } from '@/platform/files';
import { createFakeFiles, FAKE_DOCUMENTS, type FakeFiles } from '@/platform/files.fake';
import { setIdCard } from '@/platform/idCard';
import { createFakeIdCard, type FakeIdCard, type IdCardAnswer } from '@/platform/idCard.fake';

import { pinchZoom } from '../cameraMath';
import { BACK_READ, FRONT_READ } from '../idCardReply';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's own pages and gate, on an open route without a screen yet; signed in when asked. */
async function startApp(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1' }));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [{ name: PAGE_ROUTE, params: { name: RouterUrl.questionListPage } }],
          }}
          onStateChange={handleStateChange}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={PAGE_ROUTE} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // the first screen's chunk is a real screen's: on a cold cache its modules take a while to load
  await screen.findByTestId('question-list-page', {}, { timeout: 30_000 });
}

const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);

let toast: jest.SpyInstance;
let lines: string[];

beforeEach(() => {
  toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
  lines = [];
  Logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  toast.mockRestore();
  Logger.setSink(null);
  setIdCard(null);
  setCamera(null);
  setFiles(null);
});

describe('the id-card capture screen', () => {
  let reader: FakeIdCard;

  /** Opens the screen with `args`, lets the reader answer, and resolves with what it closed with. */
  async function capture(args: unknown, answer: IdCardAnswer) {
    reader = createFakeIdCard([answer]);
    setIdCard(reader);
    await startApp(false);
    let result: unknown = 'not closed';
    await act(async () => {
      void pushByName(RouterUrl.identifyCardPage, args).then((value) => (result = value));
    });
    await screen.findByTestId('identify-card-screen');
    // initData runs 300 ms after the screen opened
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    return result;
  }

  it.each<[string, unknown, IdCardAnswer, object, string | null, 'A' | 'B']>([
    [
      'front read',
      { type: '01' },
      "{'idNumber':'N1','name':'张三','filePath':'/card/a.jpg'}",
      { state: '1', type: '01', certNo: 'N1', certName: '张三', imagePath: '/card/a.jpg' },
      FRONT_READ,
      'A',
    ],
    [
      'front in double quotes',
      { type: '01' },
      '{"idNumber":"N2","name":"李四","filePath":"P"}',
      { state: '1', type: '01', certNo: 'N2', certName: '李四', imagePath: 'P' },
      FRONT_READ,
      'A',
    ],
    [
      'front with an empty number, though name and file came',
      { type: '01' },
      "{'idNumber':'','name':'张三','filePath':'P'}",
      { state: '-1', type: '01' },
      null,
      'A',
    ],
    [
      'back read',
      { type: '02' },
      "{'issueAuthority':'澄坞市公安局','filePath':'P'}",
      { state: '1', type: '02', imagePath: 'P' },
      BACK_READ,
      'B',
    ],
    [
      'back without authority',
      { type: '02' },
      "{'issueAuthority':'','filePath':'P'}",
      { state: '-1', type: '02' },
      null,
      'B',
    ],
    [
      'another type is a back, and reports "02" when unread',
      { type: '03' },
      "{'issueAuthority':'','filePath':'P'}",
      { state: '-1', type: '02' },
      null,
      'B',
    ],
    [
      'a reader error',
      { type: '01' },
      new Error('PlatformException'),
      { state: '-1', type: '01' },
      null,
      'A',
    ],
    [
      'no type and an error',
      undefined,
      new Error('no handler'),
      { state: '-1', type: null },
      null,
      'B',
    ],
    ['no reply at all', { type: '02' }, null, { state: '-1', type: '02' }, null, 'B'],
    [
      'a reply that is not JSON',
      { type: '01' },
      'card not found',
      { state: '-1', type: '01' },
      null,
      'A',
    ],
    [
      'a quote inside a value breaks the reply',
      { type: '01' },
      "{'idNumber':'N1','name':'O'Neil','filePath':'P'}",
      { state: '-1', type: '01' },
      null,
      'A',
    ],
    [
      'a reply that is a list',
      { type: '02' },
      "['issueAuthority']",
      { state: '-1', type: '02' },
      null,
      'B',
    ],
  ])('%s ends in a result', async (_name, args, answer, expected, toastText, side) => {
    const result = await capture(args, answer);
    expect(result).toEqual(expected);
    expect(stack()).toEqual([RouterUrl.questionListPage]);
    expect(reader.calls).toHaveLength(1);
    expect(reader.calls[0]!.idType).toBe(side);
    expect(reader.calls[0]!.fileName).toMatch(/^[A-Za-z]{30}$/);
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[toastText]]);
    // the card's number never reaches the log
    expect(lines.join('\n')).not.toMatch(/N1|N2/);
  });

  it('shows that it is reading while the reader runs, and uses a new file name each time', async () => {
    reader = createFakeIdCard();
    setIdCard(reader);
    await startApp(false);
    const results: unknown[] = [];
    await act(async () => {
      void push(RouterUrl.identifyCardPage, { type: '01' }).then((v) => results.push(v));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(screen.getByTestId('identify-card-state')).toHaveTextContent('正在识别身份证…');
    await act(async () => reader.answer("{'idNumber':'','name':'','filePath':''}"));
    await act(async () => {
      void push(RouterUrl.identifyCardPage, { type: '02' }).then((v) => results.push(v));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    // the user leaves while the reader still runs: no value, and its late reply closes nothing
    await act(async () => fireEvent.press(screen.getByTestId('identify-card-leave')));
    await act(async () => reader.answer("{'issueAuthority':'X','filePath':'P'}"));
    expect(results).toEqual([{ state: '-1', type: '01' }, undefined]);
    expect(stack()).toEqual([RouterUrl.questionListPage]);
    expect(reader.calls[0]!.fileName).not.toBe(reader.calls[1]!.fileName);
  });
});

describe('the camera page', () => {
  let camera: FakeCamera;
  let files: FakeFiles;

  async function openCamera(cameras = [BACK_CAMERA, FRONT_CAMERA]) {
    camera = createFakeCamera(cameras);
    files = createFakeFiles();
    setCamera(camera);
    setFiles(files);
    await startApp(true);
    const box: { result: unknown } = { result: 'not closed' };
    await act(async () => {
      void push<string>(RouterUrl.cameraPage, {}).then((value) => (box.result = value));
    });
    await screen.findByTestId('camera-preview');
    return box;
  }

  it('opens the back camera at the highest preset, takes a photo into Pictures and returns its path', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1734567890123);
    try {
      const box = await openCamera();
      expect(camera.controllers).toHaveLength(1);
      expect(camera.controllers[0]!.description).toBe(BACK_CAMERA);
      expect(camera.controllers[0]!.options).toEqual({
        resolution: 'ultraHigh',
        enableAudio: true,
      });

      await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
      const first = `${FAKE_DOCUMENTS}/Pictures/1734567890123.jpg`;
      expect(screen.getByTestId('camera-photo').props.source).toEqual({ uri: first });
      expect(files.directories.has(`${FAKE_DOCUMENTS}/Pictures`)).toBe(true);

      // retake and take another: a second file, the first stays
      now.mockReturnValue(1734567899999);
      await act(async () => fireEvent.press(screen.getByTestId('camera-retake')));
      await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
      const second = `${FAKE_DOCUMENTS}/Pictures/1734567899999.jpg`;
      expect(files.sizes.has(first)).toBe(true);
      expect(files.sizes.has(second)).toBe(true);

      await act(async () => fireEvent.press(screen.getByTestId('camera-confirm')));
      expect(box.result).toBe(second);
      expect(stack()).toEqual([RouterUrl.questionListPage]);
      expect(camera.controllers[0]!.disposed).toBe(true);
    } finally {
      now.mockRestore();
    }
  });

  it('scales the taken photo by the pinch, between 0.5 and 3.0', async () => {
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
    const scaleOf = () => {
      const style = [screen.getByTestId('camera-photo').props.style].flat(3);
      return style.find((s) => s?.transform)?.transform[0].scale;
    };
    for (const [scale, zoom] of [
      [4, 3],
      [0.25, 0.5],
      [1.5, 1.5],
    ] as const) {
      await act(async () => {
        fireGestureHandler(getByGestureTestId('camera-photo-pinch'), [{ scale: 1 }, { scale }]);
      });
      expect(scaleOf()).toBe(zoom);
    }
    expect(pinchZoom(Number.NaN)).toBe(1);
  });

  it('returns "" from the close button and nothing from the back key', async () => {
    const closed = await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('camera-close')));
    expect(closed.result).toBe('');
    const backed = { result: 'not closed' as unknown };
    await act(async () => {
      void push(RouterUrl.cameraPage, {}).then((value) => (backed.result = value));
    });
    await screen.findByTestId('camera-preview');
    await act(async () => {
      pop();
    });
    expect(backed.result).toBeUndefined();
  });

  it('with only a front camera opens it first and again on a switch', async () => {
    await openCamera([FRONT_CAMERA]);
    await act(async () => fireEvent.press(screen.getByTestId('camera-switch')));
    await screen.findByTestId('camera-preview');
    expect(camera.controllers.map((c) => c.description)).toEqual([FRONT_CAMERA, FRONT_CAMERA]);
    expect(camera.controllers[0]!.disposed).toBe(true);
  });

  it('switches between the back and the front lens', async () => {
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('camera-switch')));
    await screen.findByTestId('camera-preview');
    await act(async () => fireEvent.press(screen.getByTestId('camera-switch')));
    await screen.findByTestId('camera-preview');
    expect(camera.controllers.map((c) => c.description.lensDirection)).toEqual([
      'back',
      'front',
      'back',
    ]);
  });

  it('keeps the live view after a failed capture, and says when the camera cannot open', async () => {
    await openCamera();
    camera.captureError = new Error('busy');
    await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('camera-photo')).toBeNull();
    expect(lines.join('\n')).toContain('拍照失败');

    await act(async () => fireEvent.press(screen.getByTestId('camera-close')));
    camera.initializeError = new Error('permission denied');
    await act(async () => {
      void push(RouterUrl.cameraPage, {});
    });
    expect(await screen.findByTestId('camera-failure')).toHaveTextContent(
      '无法打开相机，请检查相机权限',
    );
    expect(screen.getByTestId('camera-progress')).toBeTruthy();
  });
});
