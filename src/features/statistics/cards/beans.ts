/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The count entries of the city's and an estate's figures. Readers are strict: a text must be a
// JSON string and a count a JSON integer, or the whole reply fails; "projectProportion" takes any
// JSON number. A null entry of a list stays null here and the cards draw nothing for it.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { real, type Text } from '@/kits/projectDetail/beanFields';

/** One repair classification and its number of projects. */
export interface ProjectTypeBean {
  projectType: Text;
  projectTypeName: Text;
  projectNum: number | null;
}

export const ProjectTypeBean = {
  fromJson(json: JsonObject): ProjectTypeBean {
    return {
      projectType: BeanJson.string(json, 'projectType'),
      projectTypeName: BeanJson.string(json, 'projectTypeName'),
      projectNum: BeanJson.int(json, 'projectNum'),
    };
  },
  toJson: (bean: ProjectTypeBean) => ({
    projectType: bean.projectType,
    projectTypeName: bean.projectTypeName,
    projectNum: bean.projectNum,
  }),
};

/** One stage: its code, name, number of projects and share of all projects (0 to 1). */
export interface StatusBean {
  status: Text;
  statusName: Text;
  projectNum: number | null;
  projectProportion: number | null;
}

export const StatusBean = {
  fromJson(json: JsonObject): StatusBean {
    return {
      status: BeanJson.string(json, 'status'),
      statusName: BeanJson.string(json, 'statusName'),
      projectNum: BeanJson.int(json, 'projectNum'),
      projectProportion: real(json, 'projectProportion'),
    };
  },
  toJson: (bean: StatusBean) => ({
    status: bean.status,
    statusName: bean.statusName,
    projectNum: bean.projectNum,
    projectProportion: bean.projectProportion,
  }),
};

/** The replies' "progressList": the same four keys as a stage; no screen shows it. */
export type ProgressBean = StatusBean;
export const ProgressBean = StatusBean;

/** A list of entries under `key`, each an object or null; absent or null gives null. */
export function entryList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): (T | null)[] | null {
  return BeanJson.list(json, key, (item, what) =>
    item === null ? null : read(BeanJson.object(item, what)),
  );
}

/** A list written back, null entries as null. */
export function entryListJson<T>(
  list: readonly (T | null)[] | null,
  write: (bean: T) => Record<string, unknown>,
): (Record<string, unknown> | null)[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : write(item)));
}

/** The three count lists both figures replies end with, in the server's order. */
export interface CountLists {
  readonly projectTypeList: (ProjectTypeBean | null)[] | null;
  readonly statusList: (StatusBean | null)[] | null;
  readonly progressList: (ProgressBean | null)[] | null;
}

export function countLists(json: JsonObject): CountLists {
  return {
    projectTypeList: entryList(json, 'projectTypeList', ProjectTypeBean.fromJson),
    statusList: entryList(json, 'statusList', StatusBean.fromJson),
    progressList: entryList(json, 'progressList', ProgressBean.fromJson),
  };
}

export function countListsJson(lists: CountLists) {
  return {
    projectTypeList: entryListJson(lists.projectTypeList, ProjectTypeBean.toJson),
    statusList: entryListJson(lists.statusList, StatusBean.toJson),
    progressList: entryListJson(lists.progressList, ProgressBean.toJson),
  };
}
