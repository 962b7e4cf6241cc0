// The three picture header sets as the app's picture views send them.
export function gatewaySet(token: string, userId: string): Record<string, string> {
  return {
    'X-Token': token,
    Authorization: `Bearer ${token}`,
    userId,
    cityCode: '918200',
    appId: 'cn.chengwu.repair',
    systemType: 'AND',
    'x-system-type': 'android',
    'x-device-id': 'test-device',
    'x-app-code': 'send-service',
    'X-Source': 'app',
    tradeTime: '2026-12-21 09:05:07',
    serno: `send-service/api/file/download/-ImageCodeView-${userId}-1.0.0-AND-Pixel-1766307907000-test-device`,
    signature: '',
    viewName: 'ImageCodeView',
    versionCode: '1.0.0',
    versionName: '1',
  };
}

export function fileSet(
  token: string,
  userId: string,
  viewName = 'ImageCodeView',
): Record<string, string> {
  return {
    token,
    userId,
    cityCode: '918200',
    appId: 'cn.chengwu.repair',
    systemType: 'AND',
    channelNo: '01',
    deviceId: 'test-device',
    tradeTime: '2026-12-21 09:05:07',
    serno: `send-service/api/file/download/-ImageCodeView-${userId}-1.0.0-AND-Pixel-1766307907000-test-device`,
    signature: '',
    viewName,
    versionCode: '1.0.0',
    versionName: '1',
  };
}

export function ownerSet(): Record<string, string> {
  return {
    'x-app-id': 'cn.chengwu.repair',
    'x-app-code': 'owner-service',
    'x-timestamp': '1766307907000',
    'x-nonce': '2026-12-21T09:05:07.000abcdefghijklmnopqrstuvwxyzabcd',
    'x-sign': '',
    'x-api-version': '1.0',
    'x-city-code': '918200',
    'x-device-id': 'test-device',
    'x-system-type': 'ANDROID',
    'x-source': 'app',
    'x-view-name': 'ImageCodeView',
    'x-app-version-name': '1.0.0',
    'x-app-version-code': '1',
  };
}
