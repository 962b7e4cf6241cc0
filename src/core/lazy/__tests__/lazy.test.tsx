import fs from 'node:fs';
import path from 'node:path';

import { Component, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import * as expoImage from '../expoImage';
import * as flashList from '../flashList';
import * as gestureHandler from '../gestureHandler';
import { lazyModule } from '../lazyModule';
import * as nativeStack from '../nativeStack';
import * as navigation from '../navigation';
import * as decimal from '../decimal';
import * as svg from '../svg';
import * as tabView from '../tabView';
import * as toast from '../toast';

// The navigation stand-in takes these files of the packages by path, which only Metro resolves.
jest.mock(
  '@react-navigation/core/lib/module/createNavigationContainerRef.js',
  () => jest.requireActual('@react-navigation/native'),
  { virtual: true },
);
jest.mock(
  '@react-navigation/core/lib/module/NavigationContext.js',
  () => jest.requireActual('@react-navigation/native'),
  { virtual: true },
);
jest.mock(
  '@react-navigation/routers/lib/module/CommonActions.js',
  () => jest.requireActual('@react-navigation/native').CommonActions,
  { virtual: true },
);
jest.mock(
  '@react-navigation/routers/lib/module/StackRouter.js',
  () => jest.requireActual('@react-navigation/native'),
  { virtual: true },
);
jest.mock(
  '@react-navigation/native/lib/module/theming/DefaultTheme.js',
  () => jest.requireActual('@react-navigation/native'),
  { virtual: true },
);

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    return this.state.error === null ? this.props.children : <Text>{this.state.error}</Text>;
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyModule', () => {
  it('suspends until the module arrives, fetches it once, then reads it at once', async () => {
    const arrival = deferred<{ word: string }>();
    const fetch = jest.fn(() => arrival.promise);
    const mod = lazyModule(fetch);
    const Reader = () => <Text>{mod.read().word}</Text>;

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Reader />
          <Reader />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrival.resolve({ word: 'here' }));
    expect(screen.getAllByText('here')).toHaveLength(2);
    expect(mod.read().word).toBe('here');
    await expect(mod.load()).resolves.toEqual({ word: 'here' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and a later load fetches again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce('back');
    const mod = lazyModule(fetch);
    const Reader = () => <Text>{mod.read()}</Text>;
    jest.spyOn(console, 'error').mockImplementation(() => {});

    render(
      <Boundary>
        <Suspense fallback={<Text>loading</Text>}>
          <Reader />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('Error: chunk lost')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);

    await expect(mod.load()).resolves.toBe('back');
    render(<Reader />);
    expect(screen.getByText('back')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/** Every name the app's code imports from a package (default as "default"). */
function namesImported(pkg: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(
    `import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${pkg.replace(/[-/]/g, '\\$&')}'`,
    'g',
  );
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'lazy') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        for (const [, clause] of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
          const braces = clause.match(/\{([^}]*)\}/);
          const outside = clause
            .replace(/\{[^}]*\}/, '')
            .replace(/,/g, '')
            .trim();
          if (outside !== '' && !outside.startsWith('*')) names.add('default');
          for (const part of braces?.[1].split(',') ?? []) {
            const name = part
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0];
            if (name !== '' && !part.trim().startsWith('type ')) names.add(name);
          }
        }
      }
    }
  };
  walk(path.resolve(__dirname, '..', '..', '..'));
  return names;
}

describe('the stand-ins metro.config.js puts in place of the packages', () => {
  it.each([
    ['react-native-svg', svg as Record<string, unknown>],
    ['react-native-gesture-handler', gestureHandler as Record<string, unknown>],
    ['expo-image', expoImage as Record<string, unknown>],
    ['@shopify/flash-list', flashList as Record<string, unknown>],
    ['@react-navigation/native', navigation as Record<string, unknown>],
    ['@react-navigation/native-stack', nativeStack as Record<string, unknown>],
    ['decimal.js', decimal as Record<string, unknown>],
    ['react-native-tab-view', tabView as Record<string, unknown>],
    ['react-native-toast-message', toast as Record<string, unknown>],
  ])('%s: every name the app imports is there', (pkg, standIn) => {
    const missing = [...namesImported(pkg)].filter((name) => standIn[name] === undefined);
    expect(missing).toEqual([]);
  });
});

describe('the stand-ins', () => {
  it('toast: show and hide are no-ops until the library has arrived, then reach it', async () => {
    const real = jest.requireActual<typeof import('react-native-toast-message')>(
      'react-native-toast-message',
    ).default;
    const show = jest.spyOn(real, 'show').mockImplementation(() => {});
    const hide = jest.spyOn(real, 'hide').mockImplementation(() => {});
    toast.default.hide();
    toast.default.show({ text1: 'early' });
    expect(show).not.toHaveBeenCalled();

    await toast.loadToast();
    toast.default.hide();
    toast.default.show({ text1: 'later' });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ text1: 'later' });
  });

  it('draw with the real svg elements and build real gestures once the libraries are there', async () => {
    const realSvg = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
    const real = jest.requireActual<typeof import('react-native-gesture-handler')>(
      'react-native-gesture-handler',
    );
    const Icon = () => (
      <svg.Svg width={10} height={10} testID="icon">
        <svg.Path d="M0 0L10 10" />
      </svg.Svg>
    );
    const { UNSAFE_queryAllByType } = render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Icon />
        </Suspense>
      </View>,
    );
    await act(() => svg.loadSvg());
    expect(UNSAFE_queryAllByType(realSvg.Path)).toHaveLength(1);

    await act(() => gestureHandler.loadGestureHandler());
    expect(gestureHandler.Gesture.Pan()).toBeInstanceOf(real.Gesture.Pan().constructor);
    const both = gestureHandler.Gesture.Race(gestureHandler.Gesture.Tap(), real.Gesture.Tap());
    expect(both.toGestureArray()).toHaveLength(2);
  });

  it("slide a row with the library's own Swipeable, the ref reaching the library's row", async () => {
    const real = jest.requireActual<typeof import('react-native-gesture-handler')>(
      'react-native-gesture-handler',
    );
    await act(() => gestureHandler.loadGestureHandler());
    let row: InstanceType<typeof real.Swipeable> | null = null;
    const { UNSAFE_queryAllByType } = render(
      <gestureHandler.Swipeable
        ref={(r) => {
          row = r;
        }}
        renderRightActions={() => <Text>删除</Text>}
      >
        <Text>card</Text>
      </gestureHandler.Swipeable>,
    );
    expect(UNSAFE_queryAllByType(real.Swipeable)).toHaveLength(1);
    expect(screen.getByText('删除')).toBeTruthy();
    expect(row).toBeInstanceOf(real.Swipeable);
  });

  it('make and read real decimals, statics included, once the library is there', async () => {
    const real = jest.requireActual<typeof import('decimal.js')>('decimal.js').Decimal;
    await decimal.loadDecimal();
    const { Decimal } = decimal;
    const sum = new Decimal('0.1').times(3).plus(new Decimal(2.675));
    expect(sum).toBeInstanceOf(real);
    expect(sum instanceof Decimal).toBe(true);
    expect(sum.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)).toBe('2.98');
    expect(Decimal.max(1, '2.5').toString()).toBe('2.5');
  });
});
