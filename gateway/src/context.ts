import type { FastifyInstance } from 'fastify';

import type { GatewayState, TokenEntry } from './state';
import type { AuthMode, FaultRule, FixtureUser, RecordedRequest } from './types';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** how the route checks its caller; routes without it are not checked */
    auth?: AuthMode;
  }
  interface FastifyRequest {
    /** the signed-in user, set by the token check */
    caller: Caller | null;
    recorded: RecordedRequest | null;
    /** a "trickle" fault: the reply's body goes out slowly */
    trickle: FaultRule | null;
  }
}

export interface Caller {
  user: FixtureUser;
  token: string;
  entry: TokenEntry;
}

export interface GatewayContext {
  state: GatewayState;
  /** root address of the union service, for the addresses it hands out */
  unionRoot: () => string;
}

/** One resource area: registers its routes on a scope (prefixed "/cvapp" for the gateway). */
export type RouteModule = (app: FastifyInstance, ctx: GatewayContext) => void;

/** The signed-in caller of a route with auth "token" or "file". */
export function callerOf(request: { caller: Caller | null }): Caller {
  if (!request.caller) throw new Error('route without a token check asked for its caller');
  return request.caller;
}
