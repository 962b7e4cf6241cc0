// The two senior-post questions of the audit forms: is the user the director (authority), is the
// user the chief supervisor. The answer is the reply's data, a boolean.
import { Logger } from '@/core/Logger';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class CVZgUserCodeModel extends BaseModel {
  requestIsMajor(): Promise<ResultBean> {
    const params = {};
    Logger.log(`查询当前角色是否是主任:${JSON.stringify(params)}`);
    return this.get(BaseUrl.urlZgUserCode, params);
  }

  requestIsSupervisor(): Promise<ResultBean> {
    const params = {};
    Logger.log(`查询当前角色是否是总监:${JSON.stringify(params)}`);
    return this.get(BaseUrl.urlJlUserCode, params);
  }
}

/** A post answer the caller can use: true or false, anything else is no answer. */
export function postAnswer(result: ResultBean): boolean | null {
  return typeof result.data === 'boolean' ? result.data : null;
}
