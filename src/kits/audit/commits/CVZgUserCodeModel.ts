// The two senior-post questions of the audit forms: is the user the director (authority), is the
// user the chief supervisor. The answer is the reply's data, a boolean.
import { Logger } from '@/core/Logger';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

/** The answer of a success, or null when the reply's data is no boolean. */
export class CVZgUserCodeModel extends BaseModel<boolean | null> {
  requestIsMajor(): Promise<ResultBean<boolean | null>> {
    const params = {};
    Logger.log(`查询当前角色是否是主任:${JSON.stringify(params)}`);
    return this.get(BaseUrl.urlZgUserCode, params);
  }

  requestIsSupervisor(): Promise<ResultBean<boolean | null>> {
    const params = {};
    Logger.log(`查询当前角色是否是总监:${JSON.stringify(params)}`);
    return this.get(BaseUrl.urlJlUserCode, params);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<boolean | null>> {
    return this.withData(result, typeof result.data === 'boolean' ? result.data : null);
  }
}

/** A post answer the caller can use: true or false, anything else (a failure too) is no answer. */
export function postAnswer(result: ResultBean<boolean | null>): boolean | null {
  // a failure's data is whatever the reply held
  return typeof result.data === 'boolean' ? result.data : null;
}
