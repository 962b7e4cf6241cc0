import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// a fresh kit module (its handed-over modules are module state) with a fetch the test settles
function freshKit() {
  let arrive!: () => void;
  const arrival = new Promise<object>((resolve) => {
    arrive = () => resolve({});
  });
  jest.doMock('../kitParts', () => arrival, { virtual: false });
  jest.doMock('../pushedKitParts', () => new Promise<object>(() => {}), { virtual: false });
  let kit!: typeof import('../kit');
  jest.isolateModules(() => {
    kit = jest.requireActual<typeof import('../kit')>('../kit');
  });
  return { kit, arrive };
}

class Badge {
  constructor(readonly label: string) {}
}

// a module of the kit, as its compiled form shows it to importers
const badges = {
  __esModule: true,
  default: function BadgeView({ label }: { label: string }) {
    return <Text>{`badge ${label}`}</Text>;
  },
  Badge,
  SIZES: { small: 12 },
  sizeOf: (name: 'small') => badges.SIZES[name],
};

describe('a kit stand-in', () => {
  afterEach(() => jest.resetModules());

  it('gives the real module’s members, the same objects, once the kit handed its modules over', () => {
    const { kit } = freshKit();
    const standIn = kit.kitPart('src/widgets/badges.tsx') as typeof badges;
    kit.provideKit({ 'src/widgets/badges.tsx': () => badges });

    expect(standIn.default).toBe(badges.default);
    expect(standIn.SIZES).toBe(badges.SIZES);
    expect(standIn.sizeOf('small')).toBe(12);
    expect(new standIn.Badge('a')).toBeInstanceOf(Badge);
    // what `export *` and `import *` do with an imported module
    expect(Object.keys(standIn).sort()).toEqual([
      'Badge',
      'SIZES',
      '__esModule',
      'default',
      'sizeOf',
    ]);
    expect('Badge' in standIn).toBe(true);
    expect(Object.getOwnPropertyDescriptor(standIn, 'SIZES')?.value).toBe(badges.SIZES);
  });

  it('stands in for a CommonJS module that is a function: called, and its own default', () => {
    const { kit } = freshKit();
    const latest = Object.assign((value: number) => value + 1, { helper: 'h' });
    const standIn = kit.kitPart('node_modules/latest/index.js') as typeof latest & {
      default: typeof latest;
    };
    kit.provideKit({ 'node_modules/latest/index.js': () => latest });

    expect(standIn(1)).toBe(2);
    expect(standIn.default).toBe(latest);
    expect(standIn.helper).toBe('h');
  });

  it('says it is an ES module before the kit is there, as importers ask that at once', () => {
    const { kit } = freshKit();
    const standIn = kit.kitPart('src/widgets/badges.tsx') as { __esModule: boolean };
    expect(standIn.__esModule).toBe(true);
  });

  it('suspends a screen drawing with it until the kit arrives, then draws the real one', async () => {
    const { kit, arrive } = freshKit();
    const standIn = kit.kitPart('src/widgets/badges.tsx') as typeof badges;
    const Screen = () => <standIn.default label="new" />;

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      // the kit's module hands its modules over as it is evaluated
      kit.provideKit({ 'src/widgets/badges.tsx': () => badges });
      arrive();
    });
    expect(screen.getByText('badge new')).toBeTruthy();
  });

  it('of the pushed screens’ kit reads that kit’s modules, not the first kit’s', () => {
    const { kit } = freshKit();
    const standIn = kit.kitPart('src/widgets/badges.tsx', true) as typeof badges;
    // the first kit has arrived (and holds a module of that name): the stand-in still waits
    kit.provideKit({ 'src/widgets/badges.tsx': () => ({ SIZES: 'wrong kit' }) });
    expect(() => standIn.SIZES).toThrow(expect.any(Promise) as unknown as Error);

    kit.providePushedKit({ 'src/widgets/badges.tsx': () => badges });
    expect(standIn.SIZES).toBe(badges.SIZES);
  });

  it.each([
    ['read outside a render before the kit is there', false, 'read before its chunk was fetched'],
    ['not in the kit', true, 'is not in the kit'],
  ])('fails loudly when %s', (_case, handedOver, message) => {
    const { kit } = freshKit();
    const standIn = kit.kitPart('src/widgets/badges.tsx') as typeof badges;
    if (handedOver) kit.provideKit({});
    let thrown: unknown;
    try {
      void standIn.SIZES;
    } catch (error) {
      thrown = error;
    }
    // before the kit is there a render would be suspended by the fetch; a caller outside one
    // gets the fetch thrown, never a silent undefined
    if (!handedOver) expect(thrown).toBeInstanceOf(Promise);
    else expect(String(thrown)).toContain(message);
  });
});

describe('lazy modules fetched after the kit', () => {
  afterEach(() => jest.resetModules());

  it('wait for the first fetch, and fail with it so that a retry fetches both again', async () => {
    let lazy!: typeof import('../lazyModule');
    jest.isolateModules(() => {
      lazy = jest.requireActual<typeof import('../lazyModule')>('../lazyModule');
    });
    const first = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('kit lost'))
      .mockResolvedValue({});
    const kitModule = lazy.lazyModule(first, { waitsForFirst: false });
    lazy.fetchModulesAfter(kitModule);
    const fetch = jest.fn(async () => 'list');
    const list = lazy.lazyModule(fetch);

    await expect(list.load()).rejects.toThrow('kit lost');
    expect(fetch).not.toHaveBeenCalled();

    lazy.reloadFailedModules();
    await expect(list.load()).resolves.toBe('list');
    expect(first).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws a module prefetched while the kit was lost once the kit came by another road', async () => {
    let lazy!: typeof import('../lazyModule');
    jest.isolateModules(() => {
      lazy = jest.requireActual<typeof import('../lazyModule')>('../lazyModule');
    });
    const kitModule = lazy.lazyModule(
      jest
        .fn<Promise<unknown>, []>()
        .mockRejectedValueOnce(new Error('kit lost'))
        .mockResolvedValue({}),
      { waitsForFirst: false },
    );
    lazy.fetchModulesAfter(kitModule);
    const amounts = lazy.lazyModule(async () => 'amounts');
    // the start screen's prefetch, offline
    await expect(amounts.load()).rejects.toThrow('kit lost');
    // the navigator's retry brings the kit
    await kitModule.load();
    const Screen = () => <Text>{amounts.read()}</Text>;

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen />
        </Suspense>
      </View>,
    );
    expect(await screen.findByText('amounts')).toBeTruthy();
  });
});
