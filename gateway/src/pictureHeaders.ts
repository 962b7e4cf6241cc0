// The three header sets that pictures are loaded with (the app's picture views send them
// themselves, outside the business header set), and which sets each picture address takes.
import { STAMP_HEADERS, headerValue } from './headers';

type Headers = Record<string, string | string[] | undefined>;

export type PictureHeaderSetName = 'gateway' | 'file' | 'owner';

interface SetRule {
  /** every key, in lower case as Node hands them over */
  keys: readonly string[];
  /** keys with fixed values */
  fixed: Record<string, readonly string[]>;
}

export const PICTURE_HEADER_SETS: Record<PictureHeaderSetName, SetRule> = {
  // RoundImage and KXRoundImage
  gateway: {
    keys: [
      'x-token',
      'authorization',
      'userid',
      'citycode',
      'appid',
      'systemtype',
      'x-system-type',
      'x-device-id',
      'x-app-code',
      'x-source',
      ...STAMP_HEADERS,
    ],
    fixed: {
      citycode: ['918200'],
      'x-app-code': ['send-service'],
      'x-source': ['app'],
      viewname: ['ImageCodeView'],
    },
  },
  // ProjectRoundImage, the captcha, the video player and the viewers
  file: {
    keys: [
      'token',
      'userid',
      'citycode',
      'appid',
      'systemtype',
      'channelno',
      'deviceid',
      ...STAMP_HEADERS,
    ],
    fixed: { citycode: ['918200'], viewname: ['ImageCodeView', 'CropImage'] },
  },
  // CvRoundImage
  owner: {
    keys: [
      'x-app-id',
      'x-app-code',
      'x-timestamp',
      'x-nonce',
      'x-sign',
      'x-api-version',
      'x-city-code',
      'x-device-id',
      'x-system-type',
      'x-source',
      'x-view-name',
      'x-app-version-name',
      'x-app-version-code',
    ],
    fixed: {
      'x-app-code': ['owner-service'],
      'x-source': ['app'],
      'x-city-code': ['918200'],
      'x-api-version': ['1.0'],
    },
  },
};

/** The sets each picture address accepts. */
export const PICTURE_ADDRESS_SETS = {
  /** stored files: the cells, the project thumbnails, the viewers and the evaluation photos */
  storedFile: ['gateway', 'file', 'owner'],
  /** carousel banners of the home tab */
  carousel: ['owner'],
  /** the site's public folder: the house sample and the public viewer */
  publicFolder: ['gateway', 'file'],
} as const satisfies Record<string, readonly PictureHeaderSetName[]>;

function isComplete(headers: Headers, rule: SetRule): boolean {
  return rule.keys.every((key) => {
    const value = headerValue(headers, key);
    if (value === undefined) return false;
    const allowed = rule.fixed[key];
    return !allowed || allowed.includes(value);
  });
}

/** The first of `allowed` that the request carries whole, or none. */
export function pictureHeaderSet(
  headers: Headers,
  allowed: readonly PictureHeaderSetName[],
): PictureHeaderSetName | undefined {
  return allowed.find((name) => isComplete(headers, PICTURE_HEADER_SETS[name]));
}

export const MISSING_PICTURE_HEADERS = '缺少图片请求头';
