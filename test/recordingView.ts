// A screen stand-in for presenter tests: every BaseView call is a jest mock, and `calls` lists
// them in order, so a test can check what a presenter asked of its screen and when.
import { createAppStore, UserAction, UserBean, type AppStore } from '@/net/store';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { Styles } from '@/core/Styles';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';

import type { GatewayHandle } from './gateway';

export type RecordingView<Extra extends object = object> = BaseView &
  Extra & {
    calls: string[];
    errors: ResultBean[];
    hint: jest.Mock;
    showProgress: jest.Mock;
    onError: jest.Mock;
  };

export function recordingView<Extra extends object = object>(
  store: AppStore,
  extra: Extra = {} as Extra,
  viewName = 'RecordingView',
): RecordingView<Extra> {
  const calls: string[] = [];
  const errors: ResultBean[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      return args;
    };
  const view = {
    calls,
    errors,
    viewName,
    store,
    hint: jest.fn(record('hint')),
    requestPermission: jest.fn(async () => true),
    createEmptyList: jest.fn(() => null),
    showProgress: jest.fn((isShow: boolean) => {
      calls.push(`showProgress(${isShow})`);
    }),
    logout: jest.fn(async () => true),
    dismiss: jest.fn(),
    showRefreshLoading: jest.fn(),
    notifyDataSetChanged: jest.fn(),
    onError: jest.fn(async (result: ResultBean) => {
      calls.push('onError');
      errors.push(result);
    }),
  };
  for (const [name, fn] of Object.entries(extra)) {
    (view as Record<string, unknown>)[name] =
      typeof fn === 'function'
        ? jest.fn((...args: unknown[]) => {
            calls.push(name);
            return (fn as (...a: unknown[]) => unknown)(...args);
          })
        : fn;
  }
  return view as unknown as RecordingView<Extra>;
}

/** Fresh in-memory preferences and store, signed in as a fixture user with a live token. */
export async function signedInAs(
  gateway: GatewayHandle,
  userId: string,
): Promise<{ store: AppStore; prefs: MemoryPreferences; token: string }> {
  const prefs = createMemoryPreferences();
  setPreferences(prefs);
  const session = await gateway.session(userId);
  await prefs.setString(Spkey.spKeyUserId, session.userId);
  await prefs.setString(Spkey.spKeyUserClientId, session.clientId);
  await prefs.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
  await prefs.setString(Spkey.spKeyUserToken, session.token);
  const store = createAppStore();
  store.dispatch(UserAction({ ...UserBean.empty(), userId: session.userId }));
  return { store, prefs, token: session.token };
}

/**
 * The texts of every toast of each test, in order (emptied before each test, the toast spied on
 * instead of shown); every spy of the file is restored after each test. Empty it with
 * `toasts.length = 0` mid-test.
 */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(Styles, 'toast').mockImplementation(async (text: unknown) => {
      toasts.push(String(text));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}

/** Drops the preferences `signedInAs` installed after each test. */
export function dropPreferencesAfterEach(): void {
  afterEach(() => setPreferences(null));
}
