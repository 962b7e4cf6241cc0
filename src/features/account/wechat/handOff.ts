// What the binding screen hands to the password set-up screen. The set-up needs the binding
// reply's credentials, and navigation state is no place for them: it can be inspected and the
// route opens for signed-out users. So the binding screen leaves them here, under a one-time
// ticket that is the only thing the route carries, and they go as soon as either screen is done.
import { onSignOut } from '@/session/signOut';
import { CustomUtils } from '@/session/CustomUtils';

/** The binding reply's data the set-up screen presents and stores. */
export interface WxSetCredentials {
  /** the binding reply's serial: the pass of the password set-up */
  readonly serNo: string | null;
  readonly userId: string | null;
  readonly clientId: string | null;
  readonly clientSecret: string | null;
  readonly hasGestures: string | null;
}

const pending = new Map<string, WxSetCredentials>();

export const WxSetHandOff = {
  /** Leaves the credentials for the set-up screen; the ticket is what its route carries. */
  offer(credentials: WxSetCredentials): string {
    // one set-up at a time: an older offer is stale once a new binding answered
    pending.clear();
    const ticket = CustomUtils.randomX();
    pending.set(ticket, Object.freeze({ ...credentials }));
    return ticket;
  },

  /** The credentials left under the ticket, or null when there are none (any more). */
  peek(ticket: string | null | undefined): WxSetCredentials | null {
    if (typeof ticket !== 'string') return null;
    return pending.get(ticket) ?? null;
  },

  release(ticket: string | null | undefined): void {
    if (typeof ticket === 'string') pending.delete(ticket);
  },

  /** Drops every offer (sign-out, tests). */
  clear(): void {
    pending.clear();
  },
};

onSignOut(() => WxSetHandOff.clear());
