import { CheckUtils } from '@/core/utils/CheckUtils';
import { BaseModel } from '@/net/BaseModel';
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export interface SMSCodeCheckOptions {
  /** default true */
  isHaveToken?: boolean;
  /** the sequence of the sending; sent as null when the caller has none */
  sequence?: string | null;
}

function serialText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && !CheckUtils.isEmpty(value) ? value : null;
}

/**
 * Checks a typed code. On "0000" the result's data becomes the serial number of the check (the
 * reply's "serno", or its "serial" when "serno" is empty), or null when the reply holds neither.
 */
export class SMSCodeCheckModel extends BaseModel<string | null> {
  check(
    phoneNo: string,
    code: string,
    codeType: string,
    { isHaveToken = true, sequence = null }: SMSCodeCheckOptions = {},
  ): Promise<ResultBean<string | null>> {
    return this.post(
      BaseUrl.urlSMSCodeCheck,
      { mobile: phoneNo, smsCode: code, smsType: codeType, sequence },
      { isHaveToken },
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    const json: JsonObject = BeanJson.isObject(result.data) ? result.data : {};
    return this.withData(result, serialText(json.serno) ?? serialText(json.serial));
  }
}

/** The serial of a check result: present only for "0000" with a non-empty serial. */
export function serialOf(result: ResultBean): string | null {
  if (result.code !== '0000') return null;
  return typeof result.data === 'string' && !CheckUtils.isEmpty(result.data) ? result.data : null;
}
