/*
 * Drives the image viewers inside the whole app: a test signs in, pushes a viewer route over
 * placeholder screens, sends events to elements and gesture handlers found by test id, and reads
 * back the drawn transforms, the page shown and the current route. A fake album and fake
 * permissions record what a save asks for; they are replaced before each test, ahead of the render
 * in `open`. No real touches or layout happen here, so the tests send those events themselves.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';

import { MyApp } from '@/app/MyApp';
import { navigationRef, push, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { createFakeMediaLibrary, type FakeMediaLibrary } from '@/platform/mediaLibrary.fake';
import { setMediaLibrary } from '@/platform/mediaLibrary';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions.fake';
import { setPermissions } from '@/platform/permissions';

// The viewers open over the app's real stack; its start and main screens stand aside.
jest.mock('@/app/start/SplashActivity', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to load the placeholder itself
  // instead of using an imported name. The spread keeps the module's own exports and adds the name
  // `SplashActivity`.
  const placeholder = jest.requireActual('@/screen/PlaceholderScreen');
  return { ...placeholder, SplashActivity: placeholder.PlaceholderScreen };
});
jest.mock('@/app/main/MainActivity', () => jest.requireActual('@/screen/PlaceholderScreen'));

const OWNER = gatewayUsers.owner;
const gateway = withStandInGateway();
const NORMAL = `${BaseUrl.baseUrl}send-service/api/file/download/normal/`;

/**
 * Made anew for each test, so `saved` and `asked` never carry over entries from an earlier one.
 */
let album: FakeMediaLibrary;
let permissions: FakePermissions;

type Source = { uri: string; headers: Record<string, string> };
/**
 * The `source` prop may be one object or a list of them; the tests look at the first.
 */
function sourceOf(testID: string): Source {
  const source = screen.getByTestId(testID).props.source as Source | Source[];
  return Array.isArray(source) ? source[0] : source;
}

/** The translation of a transformed element, as drawn now. */
function translation(testID: string): { x: number; scale: number } {
  const style = screen.getByTestId(testID).props.style;
  // A transform is a list of objects with one key each: [{ translateX: -200 }, { scale: 2 }]
  // merges into { translateX: -200, scale: 2 }. `flat` opens nested style arrays first, and the
  // first style that has a transform is the one read.
  const transform = Object.assign(
    {},
    ...([style].flat(3).find((s) => s?.transform)?.transform ?? []),
  );
  // An element without a transform counts as unmoved and unscaled, so a missing key reads as 0 or
  // 1.
  return { x: transform.translateX ?? 0, scale: transform.scale ?? 1 };
}

/** The page the pager shows: the one page a screen reader is not told to skip. */
const shownPage = () =>
  screen
    .getAllByTestId(/^viewer-page-\d+$/, { includeHiddenElements: true })
    .findIndex((page) => page.props['aria-hidden'] !== true);

/** Where the pager's row rests: the row moves left a page width per page. */
const rowPage = () => -translation('viewer-pages-row').x / Dimensions.get('window').width;

/**
 * The page's name is read from the route's params, where it can be compared with a `RouterUrl`
 * value.
 */
const currentRoute = () =>
  (navigationRef.getCurrentRoute()?.params as PageParams | undefined)?.name;

/**
 * The order matters: the user is signed in before the app renders, and the placeholder must be on
 * screen before a page is pushed on top of it. The push itself is not awaited, so each test waits
 * for an element of the viewer before it acts.
 */
async function open(route: string, args: Record<string, unknown>) {
  const { store } = await signedInAs(gateway, OWNER.userId);
  render(<MyApp store={store} />);
  await screen.findByTestId('placeholder-route');
  await act(async () => {
    void push(route as never, args);
  });
}

beforeEach(() => {
  album = createFakeMediaLibrary();
  setMediaLibrary(album);
  permissions = createFakePermissions();
  setPermissions(permissions);
  jest.spyOn(Toast, 'show');
});

// `restoreAllMocks` takes back only the spy on `Toast.show`; the two fakes were put in through
// setters and have to be cleared through them.
afterEach(() => {
  jest.restoreAllMocks();
  setMediaLibrary(null);
  setPermissions(null);
});

describe('image viewers', () => {
  it('opens the gallery on the page of index (from 0) with the viewer headers; a tap closes it', async () => {
    await open(RouterUrl.cvCropImagePage, {
      cropType: '02',
      imageList: ['f7c1a2e0-0001', 'f7c1a2e0-0002', 'f7c1a2e0-0003'],
      index: 1,
      type: '02',
    });
    await waitFor(() => expect(screen.getByTestId('viewer-picture-1-network')).toBeTruthy());
    const source = sourceOf('viewer-picture-1-network');
    expect(source.uri).toBe(`${NORMAL}f7c1a2e0-0002`);
    expect(source.headers).toMatchObject({ viewName: 'CropImage', userId: OWNER.userId });
    expect(source.headers.serno).toMatch(/-XCImageCodeView-/);
    expect(shownPage()).toBe(1);
    expect(rowPage()).toBe(1);
    // the stand-in serves the picture to exactly these headers
    const reply = await axios.get(source.uri, {
      headers: source.headers,
      // axios rejects a reply outside 2xx by default; accepting every status lets the `expect`
      // below report the one that came.
      validateStatus: () => true,
    });
    expect(reply.status).toBe(200);

    await act(async () => {
      fireGestureHandler(getByGestureTestId('viewer-photo-1-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    await waitFor(() => expect(currentRoute()).not.toBe(RouterUrl.cvCropImagePage));
  });

  it('zooms a page with a pinch, from 1 up to 5 times', async () => {
    await open(RouterUrl.cropImagePage, { cropType: '02', imageList: ['f7c1a2e0-0001'], index: 0 });
    await waitFor(() => expect(screen.getByTestId('viewer-zoomable-0')).toBeTruthy());
    expect(sourceOf('viewer-picture-0').headers).toMatchObject({ viewName: 'ImageCodeView' });
    // Nothing is measured under the test renderer, so the page is told its size. At 400 by 800 the
    // focal point (200, 400) is its centre.
    fireEvent(screen.getByTestId('viewer-photo-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await act(async () => {
      // `scale` is counted from the start of the pinch, not from the previous event: 2 and then 8
      // means 8 times in all, not 16, and the limit holds it at 5.
      fireGestureHandler(getByGestureTestId('viewer-photo-0-pinch'), [
        { state: State.BEGAN, focalX: 200, focalY: 400, scale: 1 },
        { state: State.ACTIVE, focalX: 200, focalY: 400, scale: 2 },
        { state: State.ACTIVE, focalX: 200, focalY: 400, scale: 8 },
        { state: State.END, focalX: 200, focalY: 400, scale: 8 },
      ]);
    });
    expect(translation('viewer-photo-0-content').scale).toBe(5);
  });

  // Sends one whole drag to a page's pan handler. `translationX` runs from the start of the touch,
  // so the steps are 0, half of `dx` and all of it; `velocityX` at the end is the release speed. A
  // negative `dx` goes left, towards the next page.
  const pan = (page: number, dx: number, velocityX: number) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId(`viewer-photo-${page}-pan`), [
        { state: State.BEGAN, x: 200, y: 400, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 200, y: 400, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 200 + dx / 2, y: 400, translationX: dx / 2, velocityX },
        { state: State.ACTIVE, x: 200 + dx, y: 400, translationX: dx, velocityX },
        { state: State.END, x: 200 + dx, y: 400, translationX: dx, velocityX },
      ]);
    });

  it.each([
    ['cropImagePage', RouterUrl.cropImagePage],
    ['cvCropImagePage', RouterUrl.cvCropImagePage],
    ['cvRoundImagePage', RouterUrl.cvRoundImagePage],
  ] as const)('%s: a swipe turns the page and leaves the viewer open', async (_n, route) => {
    await open(route, {
      cropType: '02',
      imageList: ['f7c1a2e0-0001', 'f7c1a2e0-0002', 'f7c1a2e0-0003'],
      index: 0,
    });
    await screen.findByTestId('viewer-photo-0');
    // a flick to the left: the next page
    await pan(0, -60, -1200);
    // 60 points are under a fifth of any page wider than 300, so the speed decides: 1200 is over
    // the 500 needed and points the same way as the drag.
    expect(shownPage()).toBe(1);
    // a slow drag over most of the page to the right: back
    await pan(1, 250, 0);
    // Released at speed 0, so distance alone turns the page: 250 points cover a fifth of any page
    // up to 1250 wide.
    expect(shownPage()).toBe(0);
    // too short to turn
    await pan(0, -40, -100);
    // 40 points fall short on any page wider than 200, and a speed of 100 is below 500, so neither
    // rule turns the page.
    expect(shownPage()).toBe(0);
    // nothing before the first page
    await pan(0, 300, 2000);
    // Far and fast enough to turn, but page -1 is clamped back to 0.
    expect(shownPage()).toBe(0);
    // A drag must not be taken for the tap that closes the viewer.
    expect(currentRoute()).toBe(route);
  });

  it('a drag moves a zoomed picture instead of the page', async () => {
    await open(RouterUrl.cropImagePage, {
      cropType: '02',
      imageList: ['f7c1a2e0-0001', 'f7c1a2e0-0002'],
      index: 0,
    });
    await screen.findByTestId('viewer-zoomable-0');
    fireEvent(screen.getByTestId('viewer-photo-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('viewer-photo-0-pinch'), [
        { state: State.BEGAN, focalX: 200, focalY: 400, scale: 1 },
        { state: State.ACTIVE, focalX: 200, focalY: 400, scale: 1 },
        { state: State.ACTIVE, focalX: 200, focalY: 400, scale: 2 },
        { state: State.END, focalX: 200, focalY: 400, scale: 2 },
      ]);
    });
    // At twice the size the point at x = 200 would be drawn at 400; an offset of -200 keeps it
    // under the fingers.
    expect(translation('viewer-photo-0-content').x).toBe(-200);
    await pan(0, -150, 0);
    // -200 - 150 = -350, inside the range of -400 to 0 that a 400 wide page allows at scale 2, so
    // the result is the plain sum and not a clamped one. The release speed of 0 adds no fling.
    expect(translation('viewer-photo-0-content').x).toBe(-350);
    expect(shownPage()).toBe(0);
  });

  it.each([
    ['stored', 'stored', '已保存到手机相册'],
    ['nothing', 'nothing', '保存失败！'],
  ] as const)(
    'long press, "保存", permission granted, album %s: toast',
    async (_n, outcome, toast) => {
      // Set before the viewer opens, on the album that `beforeEach` has just made.
      album.outcome = outcome;
      await open(RouterUrl.cvCropImagePage, {
        cropType: '02',
        imageList: ['f7c1a2e0-0001'],
        index: 0,
      });
      await waitFor(() => expect(screen.getByTestId('viewer-picture-0-network')).toBeTruthy());
      await act(async () => {
        fireGestureHandler(getByGestureTestId('viewer-photo-0-long-press'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]);
      });
      // The long press opens the sheet that holds this button, so it is awaited rather than read
      // at once.
      const save = await screen.findByText('保存');
      await act(async () => {
        fireEvent.press(save);
      });
      await waitFor(() =>
        expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: toast })),
      );
      expect(permissions.asked).toEqual(['photos']);
      // Holds in both rows: the album records the attempt even when its outcome is that nothing
      // was stored.
      expect(album.saved).toHaveLength(1);
      expect(album.saved[0].url).toBe(`${NORMAL}f7c1a2e0-0001`);
      // The save sends the picture's address with viewer headers too, not the bare address.
      expect(album.saved[0].headers).toMatchObject({ viewName: 'CropImage' });
    },
  );

  it('a refused media-library permission saves nothing and says so', async () => {
    // The answer has to be in place before the button is pressed, since pressing it is what asks
    // for the permission.
    permissions.answers.photos = { granted: false, canAskAgain: true };
    await open(RouterUrl.cvCropImagePage, {
      cropType: '02',
      imageList: ['f7c1a2e0-0001'],
      index: 0,
    });
    await waitFor(() => expect(screen.getByTestId('viewer-picture-0-network')).toBeTruthy());
    await act(async () => {
      fireGestureHandler(getByGestureTestId('viewer-photo-0-long-press'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    const save = await screen.findByText('保存');
    await act(async () => {
      fireEvent.press(save);
    });
    expect(await screen.findByText('读写权限未打开')).toBeTruthy();
    // Checked after the message has appeared, when the refusal has been dealt with; any earlier,
    // an empty album would prove little.
    expect(album.saved).toHaveLength(0);
  });

  it('local files count from 1 and the public viewer reads its own folder', async () => {
    await open(RouterUrl.cvRoundImagePage, {
      cropType: '01',
      imageList: ['file:///one.jpg', 'file:///two.jpg'],
      index: 2,
    });
    // Index 2 picks the second of two files; counted from 0 it would name none.
    const single = await screen.findByTestId('viewer-single');
    expect(single.props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: 'file:///two.jpg' })]),
    );
  });

  it('an entry that is not an id shows the placeholder page', async () => {
    await open(RouterUrl.cvRoundImagePage, {
      cropType: '02',
      imageList: ['../secret', 'house.png'],
      index: 0,
    });
    expect(await screen.findByTestId('viewer-placeholder-0')).toBeTruthy();
  });
});

describe('an empty server list', () => {
  it('has no pages, and a tap on the black page still closes the viewer', async () => {
    await open(RouterUrl.cvCropImagePage, { cropType: '02', imageList: [], index: 0 });
    await waitFor(() => expect(currentRoute()).toBe(RouterUrl.cvCropImagePage));
    // `queryByTestId` answers at once, so the absence of a page means something only after the
    // viewer has had time to draw one.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByTestId('viewer-page-0')).toBeNull();
    await act(async () => {
      // With no page there is no photo gesture to fire, so the press goes to the closing surface
      // itself.
      fireEvent.press(screen.getByTestId('viewer-close'));
    });
    await waitFor(() => expect(currentRoute()).not.toBe(RouterUrl.cvCropImagePage));
  });
});
