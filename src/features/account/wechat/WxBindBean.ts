import { BeanJson } from '@/net/BeanJson';

/**
 * The reply of a WeChat binding. `isInitPwd` says whether the account already has a password
 * ("Y") or must set one ("N", with `serial` as the pass for that step).
 */
export class WxBindBean {
  userId: string | null = null;
  clientId: string | null = null;
  clientSecret: string | null = null;
  isGesture: string | null = null;
  isInitPwd: string | null = null;
  serial: string | null = null;

  static fromJson(value: unknown): WxBindBean {
    const json = BeanJson.object(value, 'WxBindBean');
    const bean = new WxBindBean();
    bean.userId = BeanJson.string(json, 'userId');
    bean.clientId = BeanJson.string(json, 'clientId');
    bean.clientSecret = BeanJson.string(json, 'clientSecret');
    bean.isGesture = BeanJson.string(json, 'isGesture');
    bean.isInitPwd = BeanJson.string(json, 'isInitPwd');
    bean.serial = BeanJson.string(json, 'serial');
    return bean;
  }

  static toJson(bean: WxBindBean): Record<string, string | null> {
    return {
      userId: bean.userId,
      clientId: bean.clientId,
      clientSecret: bean.clientSecret,
      isGesture: bean.isGesture,
      isInitPwd: bean.isInitPwd,
      serial: bean.serial,
    };
  }
}
