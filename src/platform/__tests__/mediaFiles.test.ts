/*
 * Checks the pure helpers behind file picking, compression and the camera: names are cleaned and
 * made unique, and sizes and qualities are worked out from plain numbers. The last test covers the
 * id-card bridge without its native module.
 */
import { autoWidth, qualitySteps } from '../compressionPlatform';
import { largestPictureSize } from '../cameraPlatform';
import { baseName, safeFileName, uniqueName } from '../filesNaming';
import { createNativeIdCard, ID_CARD_CHANNEL } from '../idCard';
import { fitFactor } from '../pickersPlatform';

describe('names of picked files', () => {
  // Everything up to the last slash or backslash goes, then leading dots; if nothing is left the
  // name is 'file'. Percent signs are replaced, not decoded, so '%2F' cannot turn into a
  // separator.
  it.each([
    ['IMG_0001.JPG', 'IMG_0001.JPG'],
    ['../../documents/x.jpg', 'x.jpg'],
    ['..\\..\\x.jpg', 'x.jpg'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['a:b*c?.jpg', 'a_b_c_.jpg'],
    ['a%2F..%2Fb.jpg', 'a_2F.._2Fb.jpg'],
    ['照片 1.jpg', '照片 1.jpg'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('takes the first free variant of a name', () => {
    const taken = new Set(['a.jpg', 'a(1).jpg', 'noext']);
    // The number goes before the extension and counts up from 1: a.jpg and a(1).jpg are taken, so
    // a(2).jpg is next.
    expect(uniqueName('a.jpg', (n) => taken.has(n))).toBe('a(2).jpg');
    expect(uniqueName('b.jpg', (n) => taken.has(n))).toBe('b.jpg');
    expect(uniqueName('noext', (n) => taken.has(n))).toBe('noext(1)');
    expect(baseName('file:///cache/ImagePicker/%E7%85%A7.jpg?x=1')).toBe('照.jpg');
  });
});

describe('compression, camera and picker arithmetic', () => {
  it('steps the quality down by 6 from 100, not below 10', () => {
    const steps = qualitySteps(100, 6);
    expect(steps.slice(0, 3)).toEqual([100, 94, 88]);
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(10);
    // A step of 0 would never get below the floor, so it yields the starting quality alone.
    expect(qualitySteps(100, 0)).toEqual([100]);
  });

  it('scales the long side down to 1920 only when it is longer', () => {
    expect(autoWidth(4000, 3000)).toBe(1920);
    // The factor comes from the long side: 1920 / 4000 = 0.48, and 3000 × 0.48 = 1440. Null means
    // that no resizing is needed, also at exactly 1920.
    expect(autoWidth(3000, 4000)).toBe(1440);
    expect(autoWidth(1920, 1080)).toBeNull();
  });

  it('fits a camera photo within twice the screen', () => {
    // 720 / 1440 = 0.5. A photo smaller than the screen is not enlarged, and a size of 0 × 0 gives
    // 1 instead of a division by zero.
    expect(fitFactor(1440, 2560, 720, 1280)).toBe(0.5);
    expect(fitFactor(600, 800, 720, 1280)).toBe(1);
    expect(fitFactor(0, 0, 720, 1280)).toBe(1);
  });

  it('picks the largest picture size', () => {
    expect(largestPictureSize(['640x480', '4032x3024', '1920x1080'])).toBe('4032x3024');
    // Names without dimensions cannot be compared by area; among these, 'Photo' is preferred.
    expect(largestPictureSize(['High', 'Photo', 'Medium'])).toBe('Photo');
    expect(largestPictureSize([])).toBeUndefined();
  });
});

it('fails an id-card capture when the native module is missing', async () => {
  await expect(createNativeIdCard().startCaptureId({ idType: 'A', fileName: 'x' })).rejects.toThrow(
    ID_CARD_CHANNEL,
  );
});
