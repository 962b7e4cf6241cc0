/*
 * Checks what is registered with WeChat on each platform, that failures do not reach the caller,
 * and how the installed check is answered. A fresh fake layer is put in before each test and taken
 * out afterwards, because the functions under test find their layer through shared module state.
 * The layer that works through Linking is built directly instead, with canOpenURL mocked.
 */
import { Linking } from 'react-native';

import { Logger } from '@/core/Logger';
import {
  createLinkingWeChat,
  getWeChat,
  isWeChatInstalled,
  registerWeChat,
  setWeChat,
  weChatRegistrationFor,
} from '@/platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '@/platform/wechat.fake';

let fake: FakeWeChat;

beforeEach(() => {
  fake = createFakeWeChat();
  setWeChat(fake);
});

afterEach(() => setWeChat(null));

test.each([
  [
    'ios',
    { appId: 'wx7b2c90d4e1f3a856', universalLink: 'https://app.chengwu-repair.example/wechat/' },
  ],
  ['android', { appId: 'wx7b2c90d4e1f3a856' }],
])('registerWeChat on %s registers %p', async (os, registration) => {
  await registerWeChat(os);
  expect(fake.registrations).toEqual([registration]);
});

test('no registration on the web', async () => {
  await registerWeChat('web');
  expect(fake.registrations).toEqual([]);
  expect(weChatRegistrationFor('web')).toBeNull();
});

test('the ids come from the build settings', () => {
  // Settings passed as the second argument take the place of the default ids that the tests above
  // expect.
  expect(
    weChatRegistrationFor('ios', {
      wechatAppId: 'wxother',
      wechatUniversalLink: 'https://u.example/',
    }),
  ).toEqual({ appId: 'wxother', universalLink: 'https://u.example/' });
});

test('a failing registration is logged, never thrown at the entry point', async () => {
  const lines: string[] = [];
  const previous = Logger.setSink((line) => lines.push(line));
  // A copy with one method replaced, so the shared fake itself keeps its working registerApp.
  setWeChat({ ...fake, registerApp: () => Promise.reject(new Error('sdk down')) });
  await expect(registerWeChat('android')).resolves.toBeUndefined();
  Logger.setSink(previous);
  expect(lines.join('\n')).toContain('sdk down');
});

describe('isWeChatInstalled', () => {
  test('in tests the default layer says not installed', async () => {
    setWeChat(null);
    await expect(isWeChatInstalled()).resolves.toBe(false);
    expect(getWeChat()).not.toBe(fake);
  });

  test('follows the layer, and a failing check is false', async () => {
    // The layer in use is this same object, so changing the field takes effect without setting it
    // again.
    fake.installed = true;
    await expect(isWeChatInstalled()).resolves.toBe(true);
    setWeChat({ ...fake, isWeChatInstalled: () => Promise.reject(new Error('no')) });
    await expect(isWeChatInstalled()).resolves.toBe(false);
  });

  test('without the SDK the phone is asked whether anything opens weixin://', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const phone = createLinkingWeChat();
    // Without the SDK, registering resolves to false instead of rejecting.
    await expect(phone.registerApp({ appId: 'wx7b2c90d4e1f3a856' })).resolves.toBe(false);
    await expect(phone.isWeChatInstalled()).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    canOpen.mockRestore();
  });
});
