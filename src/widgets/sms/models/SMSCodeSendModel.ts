import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { sendsWithToken } from './SmsType';

/** Asks the gateway to send a code; the reply's data holds the "sequence" of this sending. */
export class SMSCodeSendModel extends BaseModel {
  request(phoneNo: string, smsType: string): Promise<ResultBean> {
    return this.post(
      BaseUrl.urlSMSCodeSend,
      { mobile: phoneNo, smsType },
      { isHaveToken: sendsWithToken(smsType) },
    );
  }
}

/** The "sequence" of a send result's data, or "" when there is none. */
export function sequenceOf(result: ResultBean): string {
  const data = result.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
  const sequence = (data as Record<string, unknown>).sequence;
  if (typeof sequence === 'number') return String(sequence);
  return typeof sequence === 'string' ? sequence : '';
}
