/*
 * Checks when the gallery takes the place of the start page: the build flag has to be '1', the
 * address has to carry gallery=1, and the page must not be one pushed with a pageId. Since the
 * flag is read from the environment, each case loads its own copy of the module under the wanted
 * flag. The import here is a type only and loads nothing early.
 */
import type { galleryInsteadOfStart as Hook } from '../galleryStart';

function hookWith(flag: string | undefined): typeof Hook {
  const saved = process.env.EXPO_PUBLIC_WIDGET_GALLERY;
  // Assigning undefined to an environment variable would store the text 'undefined', so an absent
  // flag has to be deleted, both here and when it is restored.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_WIDGET_GALLERY;
  else process.env.EXPO_PUBLIC_WIDGET_GALLERY = flag;
  try {
    let hook: typeof Hook | undefined;
    jest.isolateModules(() => {
      // a fresh module, evaluated under the flag as it stands now
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      hook = (require('../galleryStart') as typeof import('../galleryStart')).galleryInsteadOfStart;
    });
    // isolateModules runs its callback synchronously, so the function is set by now.
    return hook!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WIDGET_GALLERY;
    else process.env.EXPO_PUBLIC_WIDGET_GALLERY = saved;
  }
}

describe('the gallery in place of the start page', () => {
  it.each([undefined, '0', 'true'])('never comes in a build made with the flag %p', (flag) => {
    const hook = hookWith(flag);
    expect(hook(undefined, '?gallery=1')).toBeNull();
    expect(hook({}, '?gallery=1&section=gesture')).toBeNull();
  });

  describe('in a gallery build', () => {
    const hook = hookWith('1');

    it('replaces the first page when the address asks for it', () => {
      expect(hook(undefined, '?gallery=1')).not.toBeNull();
      expect(hook({}, '?section=signature&gallery=1')).not.toBeNull();
    });

    it.each([
      ['a pushed page', { pageId: 'p1' }, '?gallery=1'],
      ['an address without the ask', {}, ''],
      ['another value', {}, '?gallery=0'],
    ])('leaves %s alone', (_, params, search) => {
      expect(hook(params, search)).toBeNull();
    });
  });
});
