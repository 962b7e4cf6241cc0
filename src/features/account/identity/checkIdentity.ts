// The identity check before a sensitive action: an SMS code sent to the login phone, or the login
// password. A passed check answers with the serial that the action then presents; nothing of the
// check is kept beyond the chain that asked for it.
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';
import { SMSCodeCheckModel, serialOf } from '@/widgets/sms/models';

import { PasswordCheckModel } from '../password';

export const EMPTY_CODE = '请输入短信验证码';
export const EMPTY_PASSWORD = '请输入密码';
/** The check passed but named no serial: the action would only be refused. */
export const NO_SERIAL = '服务端返回数据异常(0000)';

export interface IdentityInput {
  /** the typed SMS code or password */
  text: string;
  smsMode: boolean;
  /** where the code was sent: the signed-in user's phone */
  mobile: string | null;
  /** the action's check type */
  type: string;
  /** the sequence of the last sending (SMS way only) */
  sequence?: string | null;
}

/** The toast for an empty field, or null when there is something to check. */
export function emptyInputProblem({ text, smsMode }: Pick<IdentityInput, 'text' | 'smsMode'>) {
  if (!CheckUtils.isEmpty(text)) return null;
  return smsMode ? EMPTY_CODE : EMPTY_PASSWORD;
}

/**
 * Runs the check of `input` under the view's progress dialog (which it opens). Resolves with the
 * serial, or null once the failure went to the view's `onError` (or the input was refused with a
 * toast before anything was sent).
 */
export async function checkIdentity(
  presenter: BasePresenter<BaseView>,
  input: IdentityInput,
): Promise<string | null> {
  const problem = emptyInputProblem(input);
  if (problem !== null) {
    void Styles.toast(problem);
    return null;
  }
  presenter.view?.showProgress(true);
  const result = input.smsMode
    ? await presenter
        .prepare(new SMSCodeCheckModel())
        .check(input.mobile ?? '', input.text, input.type, { sequence: input.sequence ?? null })
    : await presenter.prepare(new PasswordCheckModel()).request(input.text, input.type);
  if (!presenter.handleResult(result)) return null;
  const serial = serialOf(result);
  if (serial === null) {
    presenter.handleResult(ResultBean.of(result.statusCode, '-2', NO_SERIAL));
    return null;
  }
  return serial;
}
