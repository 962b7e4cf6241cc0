// The request frame's own axios adapter over the platform's XMLHttpRequest (the browser, and the
// phones, where React Native provides it). axios's adapter routes every progress event through a
// throttle and a rate meter and re-resolves the whole config before sending; the frame only needs
// to know that bytes moved, and its config is already resolved. Replies and failures come out as
// axios's own would, so the frame maps them the same on every platform.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isFormData } from './formData';

/** Whether the platform has an XMLHttpRequest to send through (not under Node). */
export function xhrAvailable(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

// what the platform refuses in a header value; the frame's own values never hold it
const UNSENDABLE = /[^\t\x20-\x7e\x80-\xff]/;
const UNSENDABLE_ALL = /[^\t\x20-\x7e\x80-\xff]+/g;

function sendable(value: string): string {
  return UNSENDABLE.test(value) ? value.replace(UNSENDABLE_ALL, '').trim() : value;
}

/**
 * An adapter that tells `moved` of every progress event of the reply, and of the sending when
 * `watchSending` (a large body or a form of files).
 */
export function xhrAdapter(moved: () => void, watchSending: boolean): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const token = config.cancelToken;
      const signal = config.signal as AbortSignal | undefined;
      let settled = false;

      const onCancel = () => {
        if (!settle()) return;
        reject(new CanceledError(undefined, config, xhr));
        xhr.abort();
      };
      function settle(): boolean {
        if (settled) return false;
        settled = true;
        token?.unsubscribe(onCancel);
        signal?.removeEventListener?.('abort', onCancel);
        return true;
      }
      const fail = (message: string, code: string) => {
        if (settle()) reject(new AxiosError(message, code, config, xhr));
      };

      xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
      if (config.responseType === 'arraybuffer' || config.responseType === 'blob') {
        xhr.responseType = config.responseType;
      }
      if (config.withCredentials !== undefined) xhr.withCredentials = !!config.withCredentials;
      if (config.timeout) xhr.timeout = config.timeout;

      xhr.onloadend = () => {
        if (settled) return;
        // no reply at all: an error or an abort event says so first, this is the rest
        if (xhr.status === 0) {
          fail('Request aborted', AxiosError.ECONNABORTED);
          return;
        }
        settle();
        const response: AxiosResponse = {
          data:
            xhr.responseType === '' || xhr.responseType === 'text'
              ? xhr.responseText
              : xhr.response,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
          config,
          request: xhr,
        };
        const validate = config.validateStatus;
        if (!validate || validate(xhr.status)) {
          resolve(response);
          return;
        }
        const code =
          xhr.status >= 400 && xhr.status < 500
            ? AxiosError.ERR_BAD_REQUEST
            : AxiosError.ERR_BAD_RESPONSE;
        reject(
          new AxiosError(
            `Request failed with status code ${xhr.status}`,
            code,
            config,
            xhr,
            response,
          ),
        );
      };
      xhr.onerror = () => fail('Network Error', AxiosError.ERR_NETWORK);
      xhr.onabort = () => fail('Request aborted', AxiosError.ECONNABORTED);
      xhr.ontimeout = () =>
        fail(
          `timeout of ${config.timeout}ms exceeded`,
          config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        );
      // any progress, of the reply or of a watched sending, starts the silence limit anew
      xhr.onprogress = moved;
      if (watchSending && xhr.upload) xhr.upload.onprogress = moved;

      const form = isFormData(config.data);
      const headers = config.headers;
      try {
        for (const [name, value] of Object.entries(headers.toJSON(true))) {
          // the platform writes a form's type itself, with the boundary it chose
          if (value === undefined || value === null) continue;
          if (form && name.toLowerCase() === 'content-type') continue;
          xhr.setRequestHeader(name, sendable(String(value)));
        }
      } catch (error) {
        if (settle()) reject(AxiosError.from(error, AxiosError.ERR_BAD_OPTION_VALUE, config, xhr));
        return;
      }

      token?.subscribe(onCancel);
      if (signal?.aborted) onCancel();
      else signal?.addEventListener?.('abort', onCancel);
      if (settled) return;
      xhr.send((config.data as XMLHttpRequestBodyInit | null | undefined) ?? null);
    });
}
