/*
 * Runs the fingerprint page against fake biometrics, from opening it above the settings page to
 * the text it ends with. The fake must be installed before the locator is set up again and the
 * page is opened, because the page starts its check on opening. Tests change `fake` first, open
 * the page, then answer the dialog.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';
import { setBiometrics } from '@/platform/biometrics';
import { createFakeBiometrics, type FakeBiometrics } from '@/platform/biometrics.fake';
import { locator, setupLocator } from '@/platform/service';

import { open, renderRouteStack, stack } from '../../password/testing/routeStack';
import { press } from '../../testing/steps';

let fake: FakeBiometrics;
beforeEach(() => {
  fake = createFakeBiometrics();
  setBiometrics(fake);
  // Reset before setup, so services from an earlier test don't survive with that test's fake.
  locator.reset();
  setupLocator();
});
afterEach(() => {
  setBiometrics(null);
  locator.reset();
});

const message = () => screen.findByTestId('select-dialog-message');

/**
 * Also proves the starting text, which is there before any scan has run.
 */
async function openFinger() {
  renderRouteStack(createAppStore(), RouterUrl.safeSettingsPage);
  await open(RouterUrl.fingerPage);
  expect(await screen.findByTestId('finger-result')).toHaveTextContent('验证失败');
}

it.each([
  ['no biometrics', { hardware: false }],
  ['biometrics without a fingerprint', { kinds: ['face'] as FakeBiometrics['kinds'] }],
])('with %s it says so and keeps "验证失败"', async (_name, phone) => {
  // Overrides just the named fields, so the rest of the fake phone keeps its defaults.
  Object.assign(fake, phone);
  await openFinger();
  expect(await message()).toHaveTextContent('未检测到指纹识别配置');
  expect(screen.getByTestId('finger-result')).toHaveTextContent('验证失败');
});

it('a successful scan closes the offer and shows "验证通过"', async () => {
  await openFinger();
  expect(await message()).toHaveTextContent('开启指纹登录功能');
  await press('select-dialog-right');
  await waitFor(() => expect(screen.getByTestId('finger-result')).toHaveTextContent('验证通过'));
  expect(screen.queryByTestId('select-dialog-message')).toBeNull();
  // One tap on the offer leads to exactly one system prompt.
  expect(fake.prompts).toHaveLength(1);
});

it('"取消" closes the offer and the screen', async () => {
  await openFinger();
  await message();
  await press('select-dialog-left');
  await waitFor(() => expect(stack()).toEqual([RouterUrl.safeSettingsPage]));
});
