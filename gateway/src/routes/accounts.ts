// The accounts: owners made on the stand-in itself (registration, a WeChat binding of an unknown
// phone) next to the fixture users, with their real-name record; the passwords the sign-in checks,
// the gesture passwords and the serials of passed checks. The sign-in, identity, password and
// WeChat routes share them from here only, so none of those imports another. Everything lives in
// the seed data's state, so a reset forgets it.
import { randomBytes, timingSafeEqual } from 'node:crypto';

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

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** True when `md5` is the account's password (the app sends the MD5 of what was typed). */
export function passwordMatches(state: GatewayState, user: FixtureUser, md5: unknown): boolean {
  const stored = passwordOf(state, user);
  const sent = text(md5);
  return stored !== null && MD5_HEX.test(sent) && sameText(stored, sent);
}

// The gesture passwords, by user id: the sign-in tells the phone whether one is set.
interface GestureEntry {
  md5: string;
  wrong: number;
}

const gestures = new WeakMap<SeedData, Map<string, GestureEntry>>();

export function gesturesOf(state: GatewayState): Map<string, GestureEntry> {
  let table = gestures.get(state.data);
  if (!table) {
    table = new Map();
    gestures.set(state.data, table);
  }
  return table;
}

/** Whether the account has a gesture password on the server. */
export function hasGesture(state: GatewayState, userId: string): boolean {
  return gesturesOf(state).has(userId);
}

// The serials of passed password and real-name checks, spent by the action they were issued for.
export const RESET_TYPE_REAL_NAME = '02';
/** how long the serial of a password or real-name check stays valid */
export const CHECK_SERIAL_TTL_MS = 10 * 60 * 1000;

interface CheckSerial {
  userId: string;
  /** the phone the check proved (real-name phone) or the account's login phone */
  mobile: string;
  /** the action it was issued for: the check's type, or "02" for a real-name check */
  type: string;
  certNo: string | null;
  expiresAt: number;
  used: boolean;
}

// Held beside the seed data: a reset of the stand-in forgets every serial.
const serials = new WeakMap<SeedData, Map<string, CheckSerial>>();

function serialTable(state: GatewayState): Map<string, CheckSerial> {
  let table = serials.get(state.data);
  if (!table) {
    table = new Map();
    serials.set(state.data, table);
  }
  return table;
}

export function issueSerial(
  state: GatewayState,
  entry: Omit<CheckSerial, 'expiresAt' | 'used'>,
): string {
  const serial = `PS${Date.now().toString(36)}${randomBytes(9).toString('hex')}`;
  serialTable(state).set(serial, {
    ...entry,
    expiresAt: state.now() + CHECK_SERIAL_TTL_MS,
    used: false,
  });
  return serial;
}

/**
 * Spends the serial of a passed password check: true once, for the account and the action type it
 * was issued for. For the actions of later areas that take the password check's serial.
 */
export function consumePasswordSerial(
  state: GatewayState,
  serial: unknown,
  userId: string,
  type: string,
): boolean {
  const entry = serialTable(state).get(text(serial));
  if (!entry || entry.used || entry.expiresAt <= state.now()) return false;
  if (entry.userId !== userId || entry.type !== type || entry.certNo !== null) return false;
  entry.used = true;
  return true;
}

/** Spends the serial of a real-name check of the reset: the account it names, or none. */
export function consumeRealNameSerial(
  state: GatewayState,
  serial: unknown,
  claimedUserId: string | undefined,
  certNo: string,
): FixtureUser | undefined {
  const entry = serialTable(state).get(text(serial));
  if (!entry || entry.used || entry.expiresAt <= state.now()) return undefined;
  if (entry.type !== RESET_TYPE_REAL_NAME || entry.certNo === null) return undefined;
  if (claimedUserId !== entry.userId || !sameCertNo(entry.certNo, certNo)) return undefined;
  entry.used = true;
  return state.userById(entry.userId);
}
