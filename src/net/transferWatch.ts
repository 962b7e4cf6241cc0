// The time-outs of one request: a limit on getting under way, then a limit on silence that every
// progress event, bytes sent or bytes received, starts anew. Nothing caps the whole request, so
// an upload of many photos or a long download runs for as long as data keeps moving. The HTTP
// clients' own time-outs cannot say this: in the browser and on Android they cap the whole call.
import { CanceledError, type Cancel, type CancelToken } from 'axios';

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

type Timer = ReturnType<typeof setTimeout>;

type StopListener = (reason?: Cancel) => void;

/**
 * How a watch stops its request: the cancel token that axios's clients take. They hold a listener
 * on it while the request runs and drop it at the end, in a plain list, where an abort signal
 * cost the browser a new controller and two listener calls into the page for every request. A
 * token that was never stopped and that no client still holds serves the next request.
 */
class StopToken implements CancelToken {
  reason?: Cancel;
  private listeners: StopListener[] = [];
  // the clients here listen by `subscribe`; the type also names a promise of the stop
  readonly promise: Promise<Cancel> = new Promise<Cancel>((resolve) => {
    this.settle = resolve;
  });
  private settle: (reason: Cancel) => void = () => undefined;

  get idle(): boolean {
    return this.reason === undefined && this.listeners.length === 0;
  }

  subscribe(listener: StopListener): void {
    if (this.reason !== undefined) listener(this.reason);
    else this.listeners.push(listener);
  }

  unsubscribe(listener: StopListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  throwIfRequested(): void {
    if (this.reason !== undefined) throw this.reason;
  }

  toAbortSignal(): AbortSignal {
    const controller = new AbortController();
    this.subscribe((reason) => controller.abort(reason));
    return controller.signal;
  }

  stop(): void {
    if (this.reason !== undefined) return;
    const reason = new CanceledError();
    this.reason = reason;
    const listeners = this.listeners;
    this.listeners = [];
    // told without a reason, a client makes its own error, naming the request's settings
    for (const listener of listeners) listener();
    this.settle(reason);
  }
}

// requests mostly run one after the other: a few idle tokens serve them all
const idleTokens: StopToken[] = [];
const IDLE_TOKENS_KEPT = 8;

// What stops each running watch of a cancel token. A presenter's token serves every request of
// its screen: one abort listener on it, added with its first request, stops them all, where a
// listener added and removed per request cost two calls into the platform each time.
const runningOn = new WeakMap<AbortSignal, Set<() => void>>();

/** Runs `stop` when `cancel` aborts, until the returned function is called. */
function follow(cancel: AbortSignal, stop: () => void): () => void {
  let stops = runningOn.get(cancel);
  if (stops === undefined) {
    const followed = new Set<() => void>();
    stops = followed;
    runningOn.set(cancel, followed);
    cancel.addEventListener(
      'abort',
      () => {
        runningOn.delete(cancel);
        const stopping = [...followed];
        followed.clear();
        for (const stopOne of stopping) stopOne();
      },
      { once: true },
    );
  }
  const followed = stops;
  followed.add(stop);
  return () => {
    followed.delete(stop);
  };
}

/**
 * The time-outs of one request. One timer serves every running watch: it is armed for the
 * earliest deadline, and a request that starts or moves data only writes its own deadline unless
 * that comes before the armed one. In the browser setting and clearing a timer costs more than
 * the rest of the watch, and requests come one after the other with the same limits, so most
 * set none.
 */
export class TransferWatch {
  private static readonly running = new Set<TransferWatch>();
  private static timer: Timer | null = null;
  /** when the shared timer fires, and when it was armed */
  private static firesAt = Infinity;
  private static armedAt = 0;
  private static armedWith: typeof setTimeout | null = null;

  private readonly token: StopToken = idleTokens.pop() ?? new StopToken();
  /** when the request times out, unless data moves before */
  private deadline = 0;
  private expired = false;
  private ended = false;
  private halted = false;
  /** the token went back to the idle ones: it may serve another request now */
  private released = false;
  private readonly unlink: () => void;
  private readonly limits: TransferLimits;

  /** Stops the request on the caller's cancel token and when a limit runs out (axios's option). */
  readonly cancelToken: CancelToken = this.token;

  constructor(limits: TransferLimits, cancel?: AbortSignal) {
    this.limits = limits;
    if (cancel?.aborted) this.stop();
    this.unlink =
      cancel === undefined || cancel.aborted ? () => undefined : follow(cancel, () => this.stop());
    if (!this.ended) {
      TransferWatch.running.add(this);
      this.moveDeadline(limits.connectMs);
    }
  }

  /** Data moved: the silence limit starts again. */
  readonly progress = (): void => {
    if (!this.ended) this.moveDeadline(this.limits.idleMs);
  };

  /** True once the request was told to stop, by the caller or a limit. */
  get stopped(): boolean {
    return this.halted;
  }

  /** True when a limit, not the caller, ended the request. */
  get timedOut(): boolean {
    return this.expired;
  }

  /** The request has ended: no limit applies any more. */
  finish(): void {
    this.ended = true;
    TransferWatch.running.delete(this);
    this.unlink();
    if (!this.released && this.token.idle && idleTokens.length < IDLE_TOKENS_KEPT) {
      this.released = true;
      idleTokens.push(this.token);
    }
  }

  private moveDeadline(ms: number): void {
    const moved = now();
    this.deadline = moved + ms;
    const shared = TransferWatch;
    // Armed anew for an earlier deadline, and where the armed timer is overdue or belongs to
    // other timers or another clock (a test that swaps them): a lost timer must not leave a
    // request unwatched.
    if (
      shared.timer === null ||
      this.deadline < shared.firesAt ||
      moved > shared.firesAt ||
      moved < shared.armedAt ||
      shared.armedWith !== setTimeout
    ) {
      TransferWatch.arm(moved, this.deadline);
    }
  }

  private static arm(from: number, at: number): void {
    // a timer of other timers is theirs to forget
    if (TransferWatch.timer !== null && TransferWatch.armedWith === setTimeout) {
      clearTimeout(TransferWatch.timer);
    }
    TransferWatch.firesAt = at;
    TransferWatch.armedAt = from;
    TransferWatch.armedWith = setTimeout;
    const timer = setTimeout(TransferWatch.sweep, Math.max(0, at - from));
    // under Node a timer left armed after the last request must not keep the process alive
    (timer as { unref?: () => unknown }).unref?.();
    TransferWatch.timer = timer;
  }

  private static readonly sweep = (): void => {
    TransferWatch.timer = null;
    TransferWatch.firesAt = Infinity;
    const fired = now();
    let next = Infinity;
    for (const watch of TransferWatch.running) {
      if (watch.deadline <= fired) {
        watch.expired = true;
        watch.stop();
      } else if (watch.deadline < next) {
        next = watch.deadline;
      }
    }
    if (next !== Infinity) TransferWatch.arm(fired, next);
  };

  private stop(): void {
    this.ended = true;
    TransferWatch.running.delete(this);
    if (this.released) return;
    this.halted = true;
    this.token.stop();
  }
}
