// The date picker in tests: it records each request (initial day already clamped) and answers
// from a queue, or waits until the test resolves it.
import type { DatePicker, FullDatePickRequest } from './datePicker';

export interface FakeDatePicker extends DatePicker {
  requests: FullDatePickRequest[];
  /** answers for the next picks, in order (null: dismissed) */
  answers: (Date | null)[];
  /** answers the pick that waits (no queued answer) */
  resolve(day: Date | null): void;
}

export function createFakeDatePicker(): FakeDatePicker {
  const waiting: ((day: Date | null) => void)[] = [];
  const fake: FakeDatePicker = {
    requests: [],
    answers: [],
    pick(request) {
      fake.requests.push(request);
      if (fake.answers.length > 0) return Promise.resolve(fake.answers.shift() ?? null);
      return new Promise((resolve) => waiting.push(resolve));
    },
    resolve(day) {
      waiting.shift()?.(day);
    },
  };
  return fake;
}
