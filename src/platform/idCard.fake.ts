// An id-card reader for tests and the gallery: each call takes the next queued answer (a reply
// text, null, or an Error to fail with) and is recorded; with nothing queued it waits until the
// test answers through `answer`.
import type { IdCardCapture, IdCardCaptureArgs } from './idCard';

export type IdCardAnswer = string | null | Error;

export interface FakeIdCard extends IdCardCapture {
  readonly calls: IdCardCaptureArgs[];
  readonly queued: IdCardAnswer[];
  /** Answers the oldest call still waiting. */
  answer(reply: IdCardAnswer): void;
}

export function createFakeIdCard(queued: IdCardAnswer[] = []): FakeIdCard {
  const waiting: ((reply: IdCardAnswer) => void)[] = [];
  const fake: FakeIdCard = {
    calls: [],
    queued: [...queued],
    startCaptureId(args) {
      fake.calls.push({ ...args });
      return new Promise<string | null>((resolve, reject) => {
        const settle = (reply: IdCardAnswer) =>
          reply instanceof Error ? reject(reply) : resolve(reply);
        if (fake.queued.length > 0) settle(fake.queued.shift()!);
        else waiting.push(settle);
      });
    },
    answer(reply) {
      const next = waiting.shift();
      if (next === undefined) throw new Error('no capture is waiting');
      next(reply);
    },
  };
  return fake;
}
