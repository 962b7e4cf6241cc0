// The results and texts that the request frame and the models both give. Kept apart from the
// reply mapping: the models come with the start screen, the mapping only with the first request.
import { ResultBean } from './ResultBean';

export const ReplyText = {
  plainTextOk: '成功',
  gatewayOk: '请求成功',
  downloadOk: 'message',
  networkLost: '网络跑丢啦~',
  timeoutWithReply: '网络开小差啦',
  badStatus: '网络好差，我好像身在火星',
  authFailed: '认证失败，请重新登录！',
} as const;

/** The view name of the token request and of its replay; a 401 on them is never refreshed. */
export const TOKEN_VIEW_NAME = '#token#';

/** Every failure that builds no result of its own ends here. */
export function networkLost(): ResultBean {
  return ResultBean.of(-1, '-1', ReplyText.networkLost);
}

/** A request whose session ended while it was under way: dropped quietly, never a sign-out. */
export function sessionEnded(): ResultBean {
  return networkLost();
}

/** The token service refused the client's credentials: the screens sign out on "-3". */
export function tokenRefused(): ResultBean {
  return ResultBean.of(-3, '-3', ReplyText.authFailed);
}
