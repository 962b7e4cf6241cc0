import { randomBytes, timingSafeEqual } from 'node:crypto';

import {
  cityDictionaries,
  platformDictionaries,
  repairDictionaries,
} from '../fixtures/dictionaries';
import { files } from '../fixtures/files';
import { houses } from '../fixtures/houses';
import { projects } from '../fixtures/projects';
import { realNames } from '../fixtures/realNames';
import { userList } from '../fixtures/users';
import { HeldReplies, pathMatches, relativePath } from './holds';
import type { FaultRule, FixtureUser, RecordedRequest, VersionSettings } from './types';

export const DEFAULT_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;
const REQUEST_LOG_SIZE = 500;

export const defaultVersion: VersionSettings = {
  appTypeId: 'qz-918200',
  lastVersion: '1.0.0',
  forceUpdate: false,
  packageBytes: 256 * 1024,
};

function seed() {
  return structuredClone({
    users: userList,
    realNames,
    houses,
    projects,
    files,
    cityDictionaries,
    repairDictionaries,
    platformDictionaries,
  });
}

export type SeedData = ReturnType<typeof seed>;

export interface TokenEntry {
  userId: string;
  clientId: string;
  expiresAt: number;
}

export interface StateOptions {
  tokenTtlMs?: number;
  /** the clock, replaceable in tests */
  now?: () => number;
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export { relativePath };

/** A logged request. Its time is written as text only when the log is read, not per request. */
class LoggedRequest implements RecordedRequest {
  readonly path: string;
  body: unknown = undefined;
  status?: number = undefined;

  constructor(
    readonly server: RecordedRequest['server'],
    readonly method: string,
    readonly url: string,
    readonly query: Record<string, unknown>,
    readonly headers: RecordedRequest['headers'],
    readonly seq: number,
    private readonly at: number,
  ) {
    const mark = url.indexOf('?');
    this.path = mark < 0 ? url : url.slice(0, mark);
  }

  get time(): string {
    return new Date(this.at).toISOString();
  }

  /** the log's record as the test switch answers it */
  toJSON(): RecordedRequest {
    const { server, method, url, path, query, headers, body, status, seq, time } = this;
    return { server, method, url, path, query, headers, body, status, seq, time };
  }
}

/** Everything the stand-in holds in memory; `reset` brings back the seed. */
export class GatewayState {
  data: SeedData = seed();
  tokens = new Map<string, TokenEntry>();
  faults: FaultRule[] = [];
  requests: RecordedRequest[] = [];
  version: VersionSettings = { ...defaultVersion };
  tokenTtlMs: number;
  readonly now: () => number;
  private seq = 0;
  /** sockets of requests held open by a "timeout" fault, ended on reset and close */
  readonly hanging = new Set<{ destroy(): void }>();
  /** requests a "hold" fault keeps waiting, ended on reset and close */
  readonly held = new HeldReplies();

  constructor(options: StateOptions = {}) {
    this.tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.now = options.now ?? Date.now;
  }

  reset(): void {
    this.data = seed();
    this.tokens.clear();
    this.faults = [];
    this.requests = [];
    this.version = { ...defaultVersion };
    this.releaseHanging();
  }

  releaseHanging(): void {
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
    this.held.endAll();
  }

  // users and tokens

  userById(userId: string): FixtureUser | undefined {
    return this.data.users.find((u) => u.userId === userId);
  }

  /** The user whose client credentials these are, or none. */
  authenticateClient(clientId: unknown, clientSecret: unknown): FixtureUser | undefined {
    if (typeof clientId !== 'string' || typeof clientSecret !== 'string') return undefined;
    const user = this.data.users.find((u) => u.clientId === clientId);
    return user && sameSecret(user.clientSecret, clientSecret) ? user : undefined;
  }

  issueToken(user: FixtureUser): { token: string; expiresIn: number } {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, {
      userId: user.userId,
      clientId: user.clientId,
      expiresAt: this.now() + this.tokenTtlMs,
    });
    return { token, expiresIn: Math.floor(this.tokenTtlMs / 1000) };
  }

  /** The live entry of a token, or none when unknown, revoked or expired. */
  verifyToken(token: string): TokenEntry | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Every token issued so far stops working at once. */
  expireTokens(): void {
    this.tokens.clear();
  }

  // faults

  addFault(rule: FaultRule): void {
    this.faults.push(rule);
  }

  /** The first fault that matches the request, counted as used. */
  takeFault(url: string, method: string): FaultRule | undefined {
    const path = relativePath(url);
    const index = this.faults.findIndex((f) => {
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
      return pathMatches(f.path, path);
    });
    if (index < 0) return undefined;
    const rule = this.faults[index];
    if (rule.times > 0) {
      rule.times -= 1;
      if (rule.times === 0) this.faults.splice(index, 1);
    }
    return { ...rule };
  }

  // request log

  /**
   * Logs a request as it comes in, keeping what it was given (nothing the stand-in changes): its
   * body and status are filled in when they are known.
   */
  record(
    server: RecordedRequest['server'],
    method: string,
    url: string,
    query: Record<string, unknown>,
    headers: RecordedRequest['headers'],
  ): RecordedRequest {
    const recorded = new LoggedRequest(server, method, url, query, headers, ++this.seq, this.now());
    this.requests.push(recorded);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
    return recorded;
  }
}
