// The device data in the headers is read once per device facade: another facade (a test's, or the
// platform's after a reset) is read afresh, and a failed read is tried again by the next request.
import { setDeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { buildHeaders } from '../HttpDao';

beforeEach(() => setPreferences(createMemoryPreferences()));
afterAll(() => setDeviceInfo(null));

const headersOf = () => buildHeaders('api/x', 'XActivity', false);

it('follows the facade in place, and reads a failed value again', async () => {
  setDeviceInfo(createFakeDeviceInfo({ deviceId: 'first', deviceModel: 'Phone 1' }));
  expect((await headersOf())['x-device-id']).toBe('first');

  setDeviceInfo(createFakeDeviceInfo({ deviceId: 'second', deviceModel: '华为 P60' }));
  const second = await headersOf();
  expect(second['x-device-id']).toBe('second');
  expect(second.serno).toContain(encodeURIComponent('华为 P60'));

  let calls = 0;
  const flaky = createFakeDeviceInfo({ deviceId: 'third' });
  const deviceId = flaky.deviceId;
  setDeviceInfo({
    ...flaky,
    deviceId: () => (++calls === 1 ? Promise.reject(new Error('not yet')) : deviceId()),
  });
  await expect(headersOf()).rejects.toThrow('not yet');
  expect((await headersOf())['x-device-id']).toBe('third');
  expect((await headersOf())['x-device-id']).toBe('third');
  expect(calls).toBe(2);
});
