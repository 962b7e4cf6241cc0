/*
 * Converts account and city data between decoded JSON and typed beans. Each fromJson first makes
 * sure it was given an object, then reads every field through a BeanJson reader for its type, so a
 * value of the wrong type throws BeanJsonError and no half-filled bean gets out. A missing key
 * gives null. Each toJson writes the full set of keys, nulls included, in a fixed order that the
 * tests compare.
 */
import { BeanJson } from '@/net/BeanJson';

/** The sign-in reply. `isGesture` is "Y" when the user has set a gesture password. */
export class LoginBean {
  userId: string | null = null;
  clientId: string | null = null;
  clientSecret: string | null = null;
  clientType: string | null = null;
  registerTime: string | null = null;
  status: string | null = null;
  isInitPwd: string | null = null;
  isGesture: string | null = null;
  mobile: string | null = null;

  static fromJson(value: unknown): LoginBean {
    // Anything but an object throws here, before a bean exists.
    const json = BeanJson.object(value, 'LoginBean');
    const bean = new LoginBean();
    bean.userId = BeanJson.string(json, 'userId');
    bean.clientId = BeanJson.string(json, 'clientId');
    bean.clientSecret = BeanJson.string(json, 'clientSecret');
    bean.clientType = BeanJson.string(json, 'clientType');
    bean.registerTime = BeanJson.string(json, 'registerTime');
    // Text is required, so a status sent as the number 1 throws instead of becoming "1".
    bean.status = BeanJson.string(json, 'status');
    bean.isInitPwd = BeanJson.string(json, 'isInitPwd');
    bean.isGesture = BeanJson.string(json, 'isGesture');
    bean.mobile = BeanJson.string(json, 'mobile');
    return bean;
  }

  /**
   * A new key belongs here and in fromJson alike; one added to a single side would be lost on the
   * way through.
   */
  static toJson(bean: LoginBean): Record<string, string | null> {
    return {
      userId: bean.userId,
      clientId: bean.clientId,
      clientSecret: bean.clientSecret,
      clientType: bean.clientType,
      registerTime: bean.registerTime,
      status: bean.status,
      isInitPwd: bean.isInitPwd,
      isGesture: bean.isGesture,
      mobile: bean.mobile,
    };
  }
}

/** The real-name record of the signed-in account, as the user-info and real-name requests return it. */
export class RealNameBean {
  serno: string | null = null;
  id: string | null = null;
  certNo: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  certFlag: string | null = null;
  realNameMobile: string | null = null;
  currentRole: string | null = null;
  /**
   * Null means the key was missing, which stays distinct from an empty list.
   */
  roles: string[] | null = null;
  userTypes: number[] | null = null;
  userType: number | null = null;

  static fromJson(value: unknown): RealNameBean {
    const json = BeanJson.object(value, 'RealNameBean');
    const bean = new RealNameBean();
    bean.serno = BeanJson.string(json, 'serno');
    bean.id = BeanJson.string(json, 'id');
    bean.certNo = BeanJson.string(json, 'certNo');
    bean.name = BeanJson.string(json, 'name');
    bean.mobile = BeanJson.string(json, 'mobile');
    bean.certFlag = BeanJson.string(json, 'certFlag');
    bean.realNameMobile = BeanJson.string(json, 'realNameMobile');
    bean.currentRole = BeanJson.string(json, 'currentRole');
    // Each element must be text: the lone text "01" and the list [1] both throw.
    bean.roles = BeanJson.stringList(json, 'roles');
    bean.userTypes = BeanJson.intList(json, 'userTypes');
    // Only whole numbers pass, so 1.5 and the text "1" both throw.
    bean.userType = BeanJson.int(json, 'userType');
    return bean;
  }

  /**
   * The two lists are copied, so changing the result leaves the bean as it was. Null is tested
   * first because spreading null into an array throws.
   */
  static toJson(bean: RealNameBean): Record<string, unknown> {
    return {
      serno: bean.serno,
      id: bean.id,
      certNo: bean.certNo,
      name: bean.name,
      mobile: bean.mobile,
      certFlag: bean.certFlag,
      realNameMobile: bean.realNameMobile,
      currentRole: bean.currentRole,
      roles: bean.roles === null ? null : [...bean.roles],
      userTypes: bean.userTypes === null ? null : [...bean.userTypes],
      userType: bean.userType,
    };
  }
}

/** An entry of the city list; `hasChild` is "Y" when cities lie below it, else "N". */
export class City {
  cityName: string | null;
  cityCode: string | null;
  hasChild: string | null;

  /**
   * The defaults replace arguments left out or undefined, so new City() has three null fields.
   */
  constructor(
    cityName: string | null = null,
    cityCode: string | null = null,
    hasChild: string | null = null,
  ) {
    this.cityName = cityName;
    this.cityCode = cityCode;
    this.hasChild = hasChild;
  }

  static fromJson(value: unknown): City {
    const json = BeanJson.object(value, 'City');
    // The arguments are matched by position and share one type, so the compiler would not notice
    // two of them swapped.
    return new City(
      BeanJson.string(json, 'cityName'),
      BeanJson.string(json, 'cityCode'),
      BeanJson.string(json, 'hasChild'),
    );
  }

  static toJson(bean: City): {
    cityName: string | null;
    cityCode: string | null;
    hasChild: string | null;
  } {
    return { cityName: bean.cityName, cityCode: bean.cityCode, hasChild: bean.hasChild };
  }
}
