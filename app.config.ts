import type { ExpoConfig } from 'expo/config';

// Gateway, union service, DES key and WeChat settings are read by src/core/config.ts from the
// EXPO_PUBLIC_* variables at bundle time; this file holds what the native build itself needs.
const universalLink =
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://app.chengwu-repair.example/wechat/';

const packageName = 'cn.chengwu.repair';
const buildNumber = '1';

const config: ExpoConfig = {
  name: '澄坞市房屋应急维修',
  slug: 'chengwu-repair',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'chengwurepair',
  ios: {
    bundleIdentifier: packageName,
    buildNumber,
    associatedDomains: [`applinks:${new URL(universalLink).host}`],
    // Lets the WeChat installed check ask the system about the WeChat schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI'] },
  },
  android: {
    package: packageName,
    versionCode: Number(buildNumber),
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // the page's language, for the browser's fonts, speech and translation offers
    lang: 'zh-CN',
    // made into /favicon.ico by the export and the development server
    favicon: './assets/images/logo_login.png',
  },
  // The web build has no native package data; the request headers read these instead.
  extra: { packageName, buildNumber },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-sharing',
    'expo-status-bar',
    ['expo-local-authentication', { faceIDPermission: '允许使用面容 ID 登录' }],
  ],
};

export default config;
