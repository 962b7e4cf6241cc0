import { appWindowOf, Application, DESIGN_SIZE, scaleFor } from '@/core/screen';

describe('design-size scaling', () => {
  const phone = { width: 700, height: 1500 };

  it('scales widths by width, heights by height and fonts by width', () => {
    const s = scaleFor(phone);
    expect(s.w(350)).toBe(700);
    expect(s.h(750)).toBe(1500);
    expect(s.sp(14)).toBe(28);
  });

  it('takes another design size where a screen draws for one', () => {
    const s = scaleFor(phone, { width: 345, height: 745 });
    expect(s.w(345)).toBe(700);
    expect(s.h(745)).toBe(1500);
  });

  it('uses a 350 x 750 design by default', () => {
    expect(DESIGN_SIZE).toEqual({ width: 350, height: 750 });
  });

  it.each([
    [
      'a desktop browser: a column of the design width',
      'web',
      1280,
      800,
      { width: 350, height: 800 },
    ],
    ['a phone browser: the window', 'web', 390, 844, { width: 390, height: 844 }],
    ['a phone browser at the widest phone width', 'web', 480, 900, { width: 480, height: 900 }],
    ['a tablet app: the window', 'android', 1280, 800, { width: 1280, height: 800 }],
  ])('measures the app window in %s', (_name, platform, width, height, expected) => {
    expect(appWindowOf({ width, height }, platform)).toEqual(expected);
  });

  it('draws a desktop browser at the design sizes', () => {
    const s = scaleFor(appWindowOf({ width: 1280, height: 800 }, 'web'));
    expect([s.w(106), s.sp(18)]).toEqual([106, 18]);
  });

  it('records the screen metrics', () => {
    expect(Application.screenWidth).toBeNull();
    Application.record({ width: 390, height: 844, statusBarHeight: 47 });
    expect(Application).toMatchObject({ screenWidth: 390, screenHeight: 844, statusBarHeight: 47 });
  });
});
