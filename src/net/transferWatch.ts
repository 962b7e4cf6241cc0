// The time-outs of one request: a limit on getting under way, then a limit on silence that every
// progress event, bytes sent or bytes received, starts anew. Nothing caps the whole request, so
// an upload of many photos or a long download runs for as long as data keeps moving. The HTTP
// clients' own time-outs cannot say this: in the browser and on Android they cap the whole call.

export interface TransferLimits {
  /** until the first bytes move (the platforms do not tell when the connection stands) */
  connectMs: number;
  /** between two progress events, and from the last one to the reply's end */
  idleMs: number;
}

type Listener = () => void;

interface NodeReply {
  on(event: 'data', listener: Listener): unknown;
}

type NodeRequest = (options: { protocol?: string }, onReply: (reply: NodeReply) => void) => unknown;

interface NodeHttp {
  request: NodeRequest;
}

/** The part of axios's Node transport option that the watch needs. */
export interface WatchedTransport {
  request: NodeRequest;
}

let nodeModules: { http: NodeHttp; https: NodeHttp } | null | undefined;

// Read once: only Node has them, and the app's bundles must not name them.
function nodeHttp(): { http: NodeHttp; https: NodeHttp } | null {
  if (nodeModules === undefined) {
    const node = (globalThis as { process?: { getBuiltinModule?: (name: string) => unknown } })
      .process;
    nodeModules =
      typeof node?.getBuiltinModule === 'function'
        ? {
            http: node.getBuiltinModule('node:http') as NodeHttp,
            https: node.getBuiltinModule('node:https') as NodeHttp,
          }
        : null;
  }
  return nodeModules;
}

/**
 * Under Node, axios's download progress pipes every reply through a stream of its own; the reply's
 * own events tell the same for nothing. The transport starts the silence limit anew when the
 * reply's head arrives and with every chunk of its body. Null where Node's modules are missing.
 */
export function watchedTransport(progress: Listener): WatchedTransport | null {
  const modules = nodeHttp();
  if (modules === null) return null;
  return {
    request(options, onReply) {
      const client = options.protocol === 'https:' ? modules.https : modules.http;
      return client.request(options, (reply) => {
        progress();
        onReply(reply);
        reply.on('data', progress);
      });
    },
  };
}

// A monotonic clock where there is one: a change of the wall clock must not move a limit.
const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** when the armed timer fires */
  private firesAt = 0;
  /** when the request times out, unless data moves before */
  private deadline = 0;
  private expired = false;
  private ended = false;
  private readonly unlink: () => void;
  private readonly limits: TransferLimits;

  /** Aborts on the caller's cancel token and when a limit runs out. */
  readonly signal: AbortSignal = this.controller.signal;

  constructor(limits: TransferLimits, cancel?: AbortSignal) {
    this.limits = limits;
    const onCancel = () => this.stop();
    if (cancel?.aborted) this.stop();
    else cancel?.addEventListener('abort', onCancel);
    this.unlink = () => cancel?.removeEventListener('abort', onCancel);
    if (!this.ended) {
      const start = now();
      this.deadline = start + limits.connectMs;
      this.arm(start, limits.connectMs);
    }
  }

  /**
   * Data moved: the silence limit starts again. Only the deadline moves; the timer already armed
   * looks at it when it fires, so a reply's progress events set no timer of their own (in the
   * browser a timer cannot restart in place, and clearing and setting one per event cost more
   * than the rest of the watch).
   */
  readonly progress = (): void => {
    if (this.ended) return;
    const moved = now();
    this.deadline = moved + this.limits.idleMs;
    // a silence limit shorter than what the connect limit has left must not wait for its timer
    if (this.deadline < this.firesAt) this.arm(moved, this.limits.idleMs);
  };

  /** True when a limit, not the caller, ended the request. */
  get timedOut(): boolean {
    return this.expired;
  }

  /** The request has ended: no limit applies any more. */
  finish(): void {
    this.ended = true;
    this.clear();
    this.unlink();
  }

  private arm(from: number, ms: number): void {
    this.clear();
    this.firesAt = from + ms;
    this.timer = setTimeout(this.onTimer, ms);
  }

  private readonly onTimer = (): void => {
    this.timer = null;
    if (this.ended) return;
    const fired = now();
    if (fired < this.deadline) {
      this.arm(fired, this.deadline - fired);
      return;
    }
    this.expired = true;
    this.stop();
  };

  private stop(): void {
    this.ended = true;
    this.clear();
    this.controller.abort();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
