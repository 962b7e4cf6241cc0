// Types shared by the stand-in, its fixtures and the jest helper in test/gateway.ts.

/** How a route checks its caller. */
export type AuthMode =
  /** the fourteen always-sent headers; no token */
  | 'headers'
  /** the always-sent headers plus "X-Token", "Authorization" and "userId", with a valid token */
  | 'token'
  /** a valid token in "Authorization", "X-Token" or "token"; pictures send other header sets */
  | 'file'
  /** nothing is checked (plain downloads, test routes) */
  | 'open';

export type Role = 'owner' | 'company' | 'supervisor' | 'authority';

export interface FixtureUser {
  userId: string;
  /** the role of the current `userType`, which role switching changes with it */
  role: Role;
  /** display name on the account (not the real-name record) */
  userName: string;
  mobile: string;
  clientId: string;
  clientSecret: string;
  userType: number;
  userTypes: number[];
  roles: string[];
  currentRole: string;
  /** construction company number, for company users */
  corpNo?: string;
  /**
   * The login password as the app sends it: the lower-case hex MD5 of the typed text, never the
   * text itself. Absent for an account that has no password (yet).
   */
  password?: string;
}

export type FaultKind =
  | 'timeout'
  | '500'
  | 'badjson'
  | 'cut'
  | 'drop'
  | '401'
  | 'error'
  | 'text'
  | 'business'
  | 'delay'
  | 'trickle'
  | 'data'
  | 'hold';

export interface FaultOptions {
  /** only requests of this method (default: any) */
  method?: string;
  /** "error": HTTP status (default 400); "500" uses 500 always */
  status?: number;
  /** "error" and "business": the body's code; "500": its resultCode */
  code?: string;
  /** "error" and "business": the body's message; "500": its resultMsg */
  message?: string;
  /** "text": the body sent */
  text?: string;
  /**
   * "delay": how long to wait before the route answers normally (default 1000 ms), for time-outs
   * and progress shown after a while; a reply that must still be on its way while a test acts is
   * held ("hold") instead;
   * "trickle": the pause before each piece of the body (default 1000 ms)
   */
  delayMs?: number;
  /** "trickle": how many pieces the body is sent in (default 10) */
  pieces?: number;
  /**
   * "trickle": each piece after the first waits until `POST /__test__/release` lets it go, as a
   * held reply does, instead of `delayMs`: the test, not the clock, decides when bytes move
   */
  held?: boolean;
  /** "data": the data of the "0000" reply (default null), to feed a screen replies of odd shape */
  data?: unknown;
}

/** A request a "hold" fault keeps waiting until `POST /__test__/release` lets it go. */
export interface HeldRequest {
  /** number of the hold, in the order the requests arrived */
  id: number;
  /** the path of the fault rule that holds it, as set */
  rule: string;
  method: string;
  /** path and query as received */
  url: string;
  /** gateway-relative path ("api/user/basic") */
  path: string;
  /** the request's number in the request log */
  seq?: number;
  since: string;
  /** the piece of a held trickle that waits (2 for the second, …); absent for a whole reply */
  piece?: number;
}

/** How a held request goes on when released: as usual, or answered with a fault of this kind. */
export type HeldAnswer = FaultOptions & { kind: Exclude<FaultKind, 'hold'> };

export interface FaultRule extends FaultOptions {
  /** gateway-relative path ("api/user/basic"); a trailing "*" matches by prefix */
  path: string;
  kind: FaultKind;
  /** how many requests it hits; -1 for every request until cleared */
  times: number;
}

export interface RecordedRequest {
  seq: number;
  server: 'gateway' | 'union';
  method: string;
  /** path and query as received */
  url: string;
  /** path without the query */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** the status answered; absent while the request waits (or hangs) */
  status?: number;
  time: string;
}

export interface SessionInfo {
  userId: string;
  clientId: string;
  clientSecret: string;
  token: string;
}

export interface VersionSettings {
  appTypeId: string;
  lastVersion: string;
  forceUpdate: boolean;
  /** when absent, computed by comparing lastVersion with the version the app sends */
  hasNewer?: boolean;
  /** size of the served update package, in bytes */
  packageBytes: number;
}
