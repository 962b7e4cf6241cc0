// The debug log. Every entry goes through one sink so tests can capture lines and so a value that
// cannot be printed (circular, throwing getters) never breaks the caller that only wanted to log.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

/** The sink that drops everything: with it, no log text is built at all. */
export const silentSink: LogSink = () => {};

// Only a development build writes to the console: a release build's console is read by no one, and
// the header map, request and reply line of every request cost real time there. Under jest the
// default is silent too (hundreds of request logs would bury the test output); a test that wants
// the lines installs its own sink.
function defaultSinkOf(): LogSink {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  const development = typeof __DEV__ !== 'undefined' ? __DEV__ : env?.NODE_ENV !== 'production';
  const underJest = env?.JEST_WORKER_ID !== undefined;
  return development && !underJest ? consoleSink : silentSink;
}

const defaultSink: LogSink = defaultSinkOf();

let sink: LogSink = defaultSink;

function stringifyObject(value: object): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return item.toString();
    if (typeof item === 'function') return `[Function ${item.name || 'anonymous'}]`;
    if (typeof item === 'symbol') return item.toString();
    if (item instanceof Error) return { name: item.name, message: item.message };
    if (item !== null && typeof item === 'object') {
      if (seen.has(item)) return '[Circular]';
      seen.add(item);
    }
    return item;
  });
  return text ?? String(value);
}

/** The text form of any value; never throws. */
export function logText(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value === undefined) return 'undefined';
    if (value === null) return 'null';
    if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
    if (typeof value === 'object') return stringifyObject(value);
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[unprintable]';
    }
  }
}

/** One log entry: two lines, the header and the message behind one blank. */
export function formatLogLine(text: unknown, tag?: string | null): string {
  const head = tag !== undefined && tag !== null ? `tag:${tag} 值为：` : '输出日志 值为：';
  return `${head}\n ${logText(text)}`;
}

export const Logger = {
  /** False while the sink drops everything; callers skip building costly log text then. */
  get enabled(): boolean {
    return sink !== silentSink;
  },

  log(text: unknown, tag?: string | null): void {
    if (sink === silentSink) return;
    const line = formatLogLine(text, tag);
    try {
      sink(line);
    } catch {
      // a broken sink must not break the caller
    }
  },

  /** Replaces the sink and returns the previous one; `null` restores the default. */
  setSink(next: LogSink | null): LogSink {
    const previous = sink;
    sink = next ?? defaultSink;
    return previous;
  },
};

export default Logger;
