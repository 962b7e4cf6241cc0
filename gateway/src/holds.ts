// Replies held by a "hold" fault until a test lets them go, so a test can act while a request is
// surely still on its way instead of racing a delay against the clock.
import type { HeldAnswer, HeldRequest } from './types';

/** What a held request does next: go on (answered as set), or nothing, its caller being gone. */
export type HoldOutcome =
  { kind: 'released'; answer?: HeldAnswer } | { kind: 'aborted' } | { kind: 'ended' };

interface Entry {
  info: HeldRequest;
  settle(outcome: HoldOutcome): void;
  /** cuts the connection (reset and shutdown) */
  cut(): void;
}

interface Waiter {
  pattern: string | undefined;
  count: number;
  done(list: HeldRequest[] | undefined): void;
}

/** Gateway-relative form of a path: no query, no leading "/", no "cvapp/" root. */
export function relativePath(url: string): string {
  const path = url.split('?')[0];
  return path.replace(/^\/+/, '').replace(/^cvapp\//, '');
}

/** A fault path ("api/x", "api/x/*") against a gateway-relative request path. */
export function pathMatches(pattern: string, path: string): boolean {
  const target = relativePath(pattern);
  return target.endsWith('*') ? path.startsWith(target.slice(0, -1)) : path === target;
}

function heldBy(pattern: string | undefined, info: HeldRequest): boolean {
  if (pattern === undefined || pattern === '') return true;
  return relativePath(info.rule) === relativePath(pattern) || pathMatches(pattern, info.path);
}

export class HeldReplies {
  private entries: Entry[] = [];
  private waiters = new Set<Waiter>();
  private nextId = 0;
  private closed = false;

  /**
   * Keeps a request until it is released, its caller goes away (`onGone` is told how to notice)
   * or the stand-in is reset or shut down.
   */
  hold(
    info: Omit<HeldRequest, 'id'>,
    connection: { onGone(listener: () => void): () => void; cut(): void },
  ): Promise<HoldOutcome> {
    if (this.closed) {
      connection.cut();
      return Promise.resolve({ kind: 'ended' });
    }
    return new Promise((resolve) => {
      const entry: Entry = {
        info: { ...info, id: ++this.nextId },
        settle: (outcome) => {
          const at = this.entries.indexOf(entry);
          if (at < 0) return;
          this.entries.splice(at, 1);
          stopWatching();
          resolve(outcome);
        },
        cut: connection.cut,
      };
      const stopWatching = connection.onGone(() => entry.settle({ kind: 'aborted' }));
      this.entries.push(entry);
      this.wake();
    });
  }

  /** The requests held now, oldest first, optionally only those of one path or rule. */
  list(pattern?: string): HeldRequest[] {
    return this.entries.filter((e) => heldBy(pattern, e.info)).map((e) => ({ ...e.info }));
  }

  /** Lets the oldest `count` (default all) matching held requests go on; how many went. */
  release(pattern?: string, count = Infinity, answer?: HeldAnswer): number {
    const going = this.entries.filter((e) => heldBy(pattern, e.info)).slice(0, count);
    for (const entry of going) entry.settle({ kind: 'released', answer });
    return going.length;
  }

  /** Resolves once at least `count` matching requests are held, or with none after `ms`. */
  waitFor(
    pattern: string | undefined,
    count: number,
    ms: number,
  ): Promise<HeldRequest[] | undefined> {
    const now = this.list(pattern);
    if (now.length >= count) return Promise.resolve(now);
    if (this.closed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        pattern,
        count,
        done: (list) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(list);
        },
      };
      const timer = setTimeout(() => waiter.done(undefined), ms);
      this.waiters.add(waiter);
    });
  }

  /** Cuts every held request's connection; on reset and on shutdown nothing stays held. */
  endAll(): void {
    for (const entry of [...this.entries]) {
      entry.settle({ kind: 'ended' });
      entry.cut();
    }
  }

  /** Ends the holds and answers every waiter with none (shutdown). */
  close(): void {
    this.closed = true;
    this.endAll();
    for (const waiter of [...this.waiters]) waiter.done(undefined);
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) {
      const list = this.list(waiter.pattern);
      if (list.length >= waiter.count) waiter.done(list);
    }
  }
}
