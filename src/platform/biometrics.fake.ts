// In-memory biometrics for tests and for builds without the native module: a phone whose
// hardware, enrolled kinds and next answers a test sets.
import type {
  AuthenticateOptions,
  BiometricKind,
  BiometricPlatformError,
  Biometrics,
} from './biometrics';

/** What one call answers: a value, or a platform refusal to throw. */
export type FakeAnswer<T> = T | BiometricPlatformError;

export interface FakeBiometrics extends Biometrics {
  hardware: FakeAnswer<boolean>;
  kinds: FakeAnswer<BiometricKind[]>;
  /** answers of the coming `authenticate` calls, first first; when empty, `defaultAnswer` */
  answers: FakeAnswer<boolean>[];
  defaultAnswer: FakeAnswer<boolean>;
  /** the options of every `authenticate` call */
  readonly prompts: AuthenticateOptions[];
}

function settle<T>(answer: FakeAnswer<T>): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** By default a phone with a fingerprint enrolled that accepts every attempt. */
export function createFakeBiometrics(init: Partial<FakeBiometrics> = {}): FakeBiometrics {
  const fake: FakeBiometrics = {
    hardware: true,
    kinds: ['fingerprint'],
    answers: [],
    defaultAnswer: true,
    prompts: [],
    ...init,
    canCheckBiometrics: () => settle(fake.hardware),
    getAvailableBiometrics: () =>
      settle(fake.kinds instanceof Error ? fake.kinds : [...fake.kinds]),
    authenticate: (options) => {
      fake.prompts.push(options);
      return settle(fake.answers.length > 0 ? fake.answers.shift()! : fake.defaultAnswer);
    },
  };
  return fake;
}
