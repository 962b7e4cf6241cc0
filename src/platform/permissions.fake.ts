// In-memory permissions for tests and for builds without the native modules: a phone whose
// answers a test sets per permission.
import type { PermissionAnswer, Permissions } from './permissions';

export interface FakePermissions extends Permissions {
  /** the answer of every permission not listed in `answers` */
  defaultAnswer: PermissionAnswer;
  answers: Record<string, PermissionAnswer>;
  /** the permissions asked for, in order */
  readonly asked: string[];
  /** how often the settings page was opened */
  settingsOpened: number;
}

/** By default every permission is granted. */
export function createFakePermissions(init: Partial<FakePermissions> = {}): FakePermissions {
  const fake: FakePermissions = {
    defaultAnswer: { granted: true, canAskAgain: true },
    answers: {},
    asked: [],
    settingsOpened: 0,
    ...init,
    request: async (permission) => {
      fake.asked.push(permission);
      return { ...(fake.answers[permission] ?? fake.defaultAnswer) };
    },
    openSettings: async () => {
      fake.settingsOpened++;
    },
  };
  return fake;
}
