// WeChat: the app's registration and the check that WeChat is installed. The WeChat SDK is not
// part of this build (docs/decisions/wechat.md): without it the registration is only kept, and the
// installed check asks the system whether anything opens "weixin://". On the web, WeChat is never
// installed.
import { Linking, Platform } from 'react-native';

import { buildSettings, type BuildSettings } from '@/core/config';
import { Logger } from '@/core/Logger';

import { holder } from './holder';

export interface WeChatRegistration {
  appId: string;
  /** iOS only: the universal link that WeChat calls back on */
  universalLink?: string;
}

export interface WeChat {
  /** Resolves true when an SDK took the registration. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}

const LOG_TAG = 'WeChat';

/** Android and iOS without the SDK. */
export function createLinkingWeChat(): WeChat {
  let kept: WeChatRegistration | null = null;
  return {
    async registerApp(registration) {
      kept = registration;
      Logger.log(`未接入微信SDK，注册未生效：${kept.appId}`, LOG_TAG);
      return false;
    },
    // Answers false unless the build declares the "weixin" scheme query (iOS
    // LSApplicationQueriesSchemes, Android package visibility), which is the safe side.
    isWeChatInstalled: () => Linking.canOpenURL('weixin://'),
  };
}

export function createWebWeChat(): WeChat {
  return {
    registerApp: async () => false,
    isWeChatInstalled: async () => false,
  };
}

const weChatHolder = holder<WeChat>('wechat', () =>
  Platform.OS === 'web' ? createWebWeChat() : createLinkingWeChat(),
);

export function getWeChat(): WeChat {
  return weChatHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setWeChat(next: WeChat | null): void {
  weChatHolder.set(next);
}

/** What the app registers: iOS with the universal link, Android with the id alone, else nothing. */
export function weChatRegistrationFor(
  os: string,
  settings: Pick<BuildSettings, 'wechatAppId' | 'wechatUniversalLink'> = buildSettings,
): WeChatRegistration | null {
  if (os === 'ios')
    return { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink };
  if (os === 'android') return { appId: settings.wechatAppId };
  return null;
}

/**
 * Registers the app with WeChat. The entry point starts it after the UI and does not await it, so
 * it never rejects: a failure is only logged.
 */
export async function registerWeChat(os: string = Platform.OS): Promise<void> {
  const registration = weChatRegistrationFor(os);
  if (registration === null) return;
  try {
    await getWeChat().registerApp(registration);
  } catch (error) {
    Logger.log(error, LOG_TAG);
  }
}

/** Whether WeChat is installed; false on the web and whenever the check fails. */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return (await getWeChat().isWeChatInstalled()) === true;
  } catch (error) {
    Logger.log(error, LOG_TAG);
    return false;
  }
}
