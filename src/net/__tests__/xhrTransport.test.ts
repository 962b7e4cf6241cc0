// The browser's and the phones' road through axios, on a stand-in XMLHttpRequest that the test
// answers by hand: what goes out, what comes back as axios's own reply or error, and how the
// transfer watch sees bytes move.
import axios, { Axios, AxiosError, isCancel, type AxiosRequestConfig } from 'axios';

import { TransferWatch } from '../transferWatch';
import { xhrAdapter } from '../xhrTransport';

type Handler = (() => void) | null;

/**
 * Records what the adapter sets and sends, and fires the platform's events when the test asks.
 * Nothing answers by itself: after send() the request hangs until answer(), end(), abort() or a
 * direct handler call.
 */
class FakeXhr {
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  sent = false;
  aborted = false;
  status = 0;
  statusText = '';
  responseType = '';
  responseText = '';
  response: unknown = null;
  timeout = 0;
  withCredentials = false;
  rawHeaders = '';
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  onprogress: Handler = null;
  /**
   * Stays null unless the adapter subscribes, which is how the tests tell whether sending is
   * watched.
   */
  upload: { onprogress: Handler } = { onprogress: null };

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // as browsers do: a header value is a byte string
    if (/[^\t\x20-\x7e\x80-\xff]/.test(value)) throw new TypeError('invalid header value');
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sent = true;
    this.body = body;
  }
  abort(): void {
    this.aborted = true;
    // A real platform also fires abort before loadend, so the adapter gets two events for one
    // ending and must settle once.
    this.onabort?.();
    this.onloadend?.();
  }
  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }
  /** The request ends without a reply, after the platform's event `first`. */
  end(first: 'onerror' | 'onabort'): void {
    // The status stays 0 and the text empty, so the adapter learns the cause from this first
    // handler alone.
    this[first]?.();
    this.onloadend?.();
  }
  /** The reply arrives whole. */
  answer(status: number, text: string, headers = 'content-type: application/json\r\n'): void {
    // The status, body and headers are all in place before a handler runs, because the adapter may
    // read them as soon as it is called.
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Not OK';
    this.responseText = text;
    this.response = text;
    this.rawHeaders = headers;
    this.onprogress?.();
    this.onloadend?.();
  }
}

/**
 * Kept for afterEach to put back; it is undefined where the runtime has no XMLHttpRequest.
 */
const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeEach(() => {
  FakeXhr.made = [];
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

const LIMITS = { connectMs: 1000, idleMs: 500 };

/** One request as the frame sends it, on the adapter, with the watch it reports to. */
function send(config: AxiosRequestConfig, watchSending = false) {
  // The watch is tied to the request in both directions: the adapter reports moving bytes through
  // watch.progress, and the watch stops the request through its cancel token.
  const watch = new TransferWatch(LIMITS);
  const promise = new Axios(axios.defaults as AxiosRequestConfig)
    .request({
      timeout: 0,
      maxRedirects: 0,
      // A status outside 200 to 299 makes axios reject, so 404 becomes an error that still carries
      // its response.
      validateStatus: (status) => status >= 200 && status <= 299,
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      ...config,
      cancelToken: watch.cancelToken,
      adapter: xhrAdapter(watch.progress, watchSending),
    })
    .finally(() => watch.finish());
  // This promise already includes the finally step, so whoever awaits it continues after finish()
  // has run.
  return { promise, watch };
}

/** The request axios handed to the platform, once it is sent. */
async function sent(): Promise<FakeXhr> {
  // axios reaches the adapter some microtasks after request(), so each turn yields once and looks
  // again. No timer is used, which lets this work under fake timers too. After 50 turns it throws
  // instead of hanging.
  for (let turn = 0; turn < 50; turn++) {
    const xhr = FakeXhr.made[FakeXhr.made.length - 1];
    if (xhr?.sent) return xhr;
    await Promise.resolve();
  }
  throw new Error('nothing was sent');
}

/**
 * Turns an expected rejection into a value the test can inspect. The cast is not checked at run
 * time, so a cancellation comes back this way as well.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the try block, otherwise the catch above would return this error as if it were
  // the expected one.
  throw new Error('the request did not fail');
}

describe('the XMLHttpRequest adapter', () => {
  it('sends the method, address, headers and body, and answers with the text and headers', async () => {
    const { promise } = send({
      method: 'post',
      url: 'http://gw.test/api/user/basic',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'X-Token': 't1',
        serno: 'a北b',
      },
      data: '{"data":{}}',
      responseType: 'text',
    });
    const xhr = await sent();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('http://gw.test/api/user/basic');
    expect(xhr.body).toBe('{"data":{}}');
    // a value the platform would refuse goes out without the characters it refuses
    expect(xhr.headers).toMatchObject({
      'Content-Type': 'application/json; charset=utf-8',
      'X-Token': 't1',
      serno: 'ab',
    });
    xhr.answer(200, '{"code":"0000"}', 'Content-Type: application/json\r\nX-Trace: 7\r\n');
    const reply = await promise;
    expect(reply.status).toBe(200);
    expect(reply.data).toBe('{"code":"0000"}');
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.headers['x-trace']).toBe('7');
  });

  it('leaves a form type to the platform, which writes the boundary it chose', async () => {
    const form = new FormData();
    form.append('data', '{}');
    const { promise } = send({ method: 'post', url: 'http://gw.test/up', data: form }, true);
    const xhr = await sent();
    // Names are compared in lower case, so the header is found however it was spelled.
    expect(Object.keys(xhr.headers).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    expect(xhr.body).toBe(form);
    // send() got true for watchSending, so the upload handler must be attached.
    expect(xhr.upload.onprogress).not.toBeNull();
    xhr.answer(200, '{}');
    await promise;
  });

  // Each row drives the fake to one ending and gives the code and status the error must carry. A
  // 4xx and a 5xx get different codes; the endings without a reply have no response, hence the
  // undefined status.
  it.each<[string, (xhr: FakeXhr) => void, string, number | undefined]>([
    ['a client error status', (xhr) => xhr.answer(404, 'no'), AxiosError.ERR_BAD_REQUEST, 404],
    ['a server error status', (xhr) => xhr.answer(502, 'down'), AxiosError.ERR_BAD_RESPONSE, 502],
    ['no connection', (xhr) => xhr.end('onerror'), AxiosError.ERR_NETWORK, undefined],
    ['the platform dropped it', (xhr) => xhr.end('onabort'), AxiosError.ECONNABORTED, undefined],
    ['an end without any reply', (xhr) => xhr.onloadend?.(), AxiosError.ECONNABORTED, undefined],
  ])('%s fails as axios names it', async (_name, happen, code, status) => {
    const { promise } = send({ method: 'get', url: 'http://gw.test/x' });
    const xhr = await sent();
    happen(xhr);
    const error = await failure(promise);
    expect(error.code).toBe(code);
    expect(error.response?.status).toBe(status);
    if (status !== undefined) expect(error.response?.data).toBe(xhr.responseText);
  });

  it('keeps a request whose bytes keep moving past both limits, and stops a silent one', async () => {
    // Switched on before send(), so that the timers of the watch are created on the fake clock.
    jest.useFakeTimers();
    try {
      const { promise, watch } = send({ method: 'get', url: 'http://gw.test/long' });
      const xhr = await sent();
      // Six gaps of 400 ms make 2400 ms, past connectMs (1000) and idleMs (500), but each single
      // gap stays under 500 and ends with a progress event.
      for (let i = 0; i < 6; i++) {
        jest.advanceTimersByTime(400);
        xhr.onprogress?.();
      }
      expect(xhr.aborted).toBe(false);
      // Now 500 ms pass without an event, which reaches idleMs.
      jest.advanceTimersByTime(500);
      expect(xhr.aborted).toBe(true);
      const error = await failure(promise);
      expect(isCancel(error)).toBe(true);
      expect(watch.timedOut).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('reports the sending of a small body to nobody: it leaves in one write', async () => {
    const { promise } = send({ method: 'post', url: 'http://gw.test/x', data: '{}' });
    const xhr = await sent();
    expect(xhr.upload.onprogress).toBeNull();
    xhr.answer(200, '{}');
    await promise;
  });

  it("stops the platform's request when the caller cancels it on its way", async () => {
    const caller = new AbortController();
    // Built by hand because send() takes no signal. Aborting the caller has to reach axios through
    // the watch's cancel token.
    const watch = new TransferWatch(LIMITS, caller.signal);
    const promise = new Axios(axios.defaults as AxiosRequestConfig).request({
      url: 'http://gw.test/x',
      cancelToken: watch.cancelToken,
      adapter: xhrAdapter(watch.progress, false),
    });
    const xhr = await sent();
    caller.abort();
    const error = await failure(promise);
    watch.finish();
    expect(isCancel(error)).toBe(true);
    expect(xhr.aborted).toBe(true);
    // A timeout and a caller's abort both look like a cancellation to axios; this flag is what
    // tells them apart.
    expect(watch.timedOut).toBe(false);
  });
});
