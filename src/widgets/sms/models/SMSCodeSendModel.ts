import { BaseModel } from '@/net/BaseModel';
import { BeanJson } from '@/net/BeanJson';
import { BaseUrl } from '@/net/BaseUrl';
import { SUCCESS_CODE, type ResultBean } from '@/net/ResultBean';

import { sendsWithToken } from './SmsType';

/** What a sending answers: the "sequence" its check names it by, "" when the reply has none. */
export interface SmsSendBean {
  sequence: string;
}

/** A reply that is no object, or a sequence that is neither text nor a number, names none. */
export function smsSendOf(data: unknown): SmsSendBean {
  if (!BeanJson.isObject(data)) return { sequence: '' };
  const sequence = data.sequence;
  if (typeof sequence === 'number') return { sequence: String(sequence) };
  return { sequence: typeof sequence === 'string' ? sequence : '' };
}

/** Asks the gateway to send a code; the reply's data holds the "sequence" of this sending. */
export class SMSCodeSendModel extends BaseModel<SmsSendBean> {
  request(phoneNo: string, smsType: string): Promise<ResultBean<SmsSendBean>> {
    return this.post(
      BaseUrl.urlSMSCodeSend,
      { mobile: phoneNo, smsType },
      { isHaveToken: sendsWithToken(smsType) },
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<SmsSendBean>> {
    return this.withData(result, smsSendOf(result.data));
  }
}

/** The "sequence" of a send result, or "" for a failure, whose data is no sending. */
export function sequenceOf(result: ResultBean<SmsSendBean>): string {
  return result.code === SUCCESS_CODE ? result.data.sequence : '';
}
