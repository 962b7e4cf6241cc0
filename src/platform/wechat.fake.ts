// In-memory WeChat for tests: records registrations; "installed" is whatever the test sets.
import type { WeChat, WeChatRegistration } from './wechat';

export interface FakeWeChat extends WeChat {
  installed: boolean;
  readonly registrations: WeChatRegistration[];
}

export function createFakeWeChat(init: { installed?: boolean } = {}): FakeWeChat {
  const fake: FakeWeChat = {
    installed: init.installed ?? false,
    registrations: [],
    registerApp: async (registration) => {
      fake.registrations.push(registration);
      return true;
    },
    isWeChatInstalled: async () => fake.installed,
  };
  return fake;
}
