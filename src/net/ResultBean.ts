// The one result of every request. Only `code` decides success ("0000"); `statusCode` and
// `message` are for the screen's reaction and the log. Models change the fields in place.

export const SUCCESS_CODE = '0000';

export class ResultBean<T = unknown> {
  /** 200 for every reply that arrived, -1 without a reply, -3 after a refused token request,
   * otherwise the error reply's status (or none when the error body names none) */
  statusCode: number | null = null;
  code = '';
  message = '';
  data: T = undefined as T;

  static of<T = unknown>(
    statusCode: number | null,
    code: string,
    message: string,
    data?: T,
  ): ResultBean<T> {
    const result = new ResultBean<T>();
    result.statusCode = statusCode;
    result.code = code;
    result.message = message;
    result.data = data as T;
    return result;
  }

  /** A field-by-field copy, for results shared by several waiters. */
  static copy<T>(source: ResultBean<T>): ResultBean<T> {
    return ResultBean.of(source.statusCode, source.code, source.message, source.data);
  }
}

export function isSuccess(result: ResultBean<unknown>): boolean {
  return result.code === SUCCESS_CODE;
}

export default ResultBean;
