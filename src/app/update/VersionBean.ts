// The union service's version record. Readers are strict: a member of the wrong type makes the
// whole reply unreadable, which the request frame turns into "数据解析错误7".
import { BeanJson } from '@/net/BeanJson';

export interface VersionBean {
  appTypeId: string | null;
  /** the newest version's name; shown to the user and part of the package's file name */
  lastVersion: string | null;
  /** true: the user may not decline the update */
  forceUpdate: boolean | null;
  /** true: a newer version than the one asked about exists */
  hasNewer: boolean | null;
  /** sent by the service, not used by the app */
  url: string | null;
}

// The type and its helpers share one name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const VersionBean = {
  empty(): VersionBean {
    return { appTypeId: null, lastVersion: null, forceUpdate: null, hasNewer: null, url: null };
  },

  fromJson(value: unknown): VersionBean {
    const json = BeanJson.object(value, 'VersionBean');
    return {
      appTypeId: BeanJson.string(json, 'appTypeId'),
      lastVersion: BeanJson.string(json, 'lastVersion'),
      forceUpdate: BeanJson.bool(json, 'forceUpdate'),
      hasNewer: BeanJson.bool(json, 'hasNewer'),
      url: BeanJson.string(json, 'url'),
    };
  },

  toJson(bean: VersionBean): Record<string, unknown> {
    return { ...bean };
  },
};

export default VersionBean;
