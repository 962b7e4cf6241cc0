// Accounts made on the stand-in itself (registration, a WeChat binding of an unknown phone): new
// owners next to the fixture users, with their real-name record, and the passwords the sign-in
// checks. Everything lives in the seed data's state, so a reset forgets it.
import { randomBytes } from 'node:crypto';

import type { GatewayState, SeedData } from '../state';
import type { FixtureUser } from '../types';

export const MD5_HEX = /^[0-9a-f]{32}$/;
export const CERT_NO = /^\d{17}[\dXx]$/;
export const MOBILE = /^1[3-9]\d{9}$/;

interface AccountStore {
  next: number;
}

const stores = new WeakMap<SeedData, AccountStore>();

function store(state: GatewayState): AccountStore {
  let held = stores.get(state.data);
  if (!held) {
    held = { next: 1 };
    stores.set(state.data, held);
  }
  return held;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The named fields of a request's data, each read with `text`. */
export function textsOf<K extends string>(
  params: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, text(params[key])])) as Record<K, string>;
}

export function userByMobile(state: GatewayState, mobile: string): FixtureUser | undefined {
  return state.data.users.find((u) => u.mobile === mobile);
}

/** The id-card numbers compare with either case of the check letter. */
export function sameCertNo(a: unknown, b: unknown): boolean {
  return String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase();
}

export function realNameOf(state: GatewayState, userId: string) {
  return state.data.realNames.find((r) => r.userId === userId);
}

/** Whether an account with this id-card number exists. */
export function certNoTaken(state: GatewayState, certNo: string): boolean {
  return state.data.realNames.some((r) => r.certNo !== null && sameCertNo(r.certNo, certNo));
}

/**
 * A new owner account (not certified: the real name is kept, certification is its own step).
 * `password` is the MD5 the app sends, or null for an account that must still set one.
 */
export function createOwner(
  state: GatewayState,
  input: { mobile: string; name: string; certNo: string; password: string | null },
): FixtureUser {
  const serial = store(state).next++;
  const userId = `2${String(Date.now()).slice(-8)}${String(serial).padStart(9, '0')}`;
  const user: FixtureUser = {
    userId,
    role: 'owner',
    userName: input.mobile,
    mobile: input.mobile,
    clientId: `cw-client-${userId}`,
    clientSecret: randomBytes(18).toString('base64url'),
    userType: 9,
    userTypes: [9],
    roles: ['01'],
    currentRole: '01',
  };
  state.data.users.push(user);
  state.data.realNames.push({
    userId,
    certNo: input.certNo,
    name: input.name,
    certFlag: 'N',
    realNameMobile: null,
  });
  setPassword(state, user, input.password);
  return user;
}

// The sign-in's password data; see setPassword/passwordOf.
const passwords = new WeakMap<SeedData, Map<string, string | null>>();

function passwordTable(state: GatewayState): Map<string, string | null> {
  let table = passwords.get(state.data);
  if (!table) {
    table = new Map();
    passwords.set(state.data, table);
  }
  return table;
}

/** Sets (or, with null, clears) the MD5 of an account's login password. */
export function setPassword(state: GatewayState, user: FixtureUser, md5: string | null): void {
  passwordTable(state).set(user.userId, md5);
}

/** The MD5 of an account's login password (a fixture's own until it is changed); null for none. */
export function passwordOf(state: GatewayState, user: FixtureUser): string | null {
  const table = passwordTable(state);
  return table.has(user.userId) ? (table.get(user.userId) ?? null) : (user.password ?? null);
}
