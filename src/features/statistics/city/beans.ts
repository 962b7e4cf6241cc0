// The city's figures: the numbers of estates and projects and the projects per classification
// and per stage. Strict as the entries are; a count of another JSON type fails the reply.
import { BeanJson } from '@/net/BeanJson';

import {
  ProgressBean,
  ProjectTypeBean,
  StatusBean,
  entryList,
  entryListJson,
} from '../cards/beans';

export class CvZgProjectStatisticalBean {
  constructor(
    readonly regionNumber: number | null,
    readonly projectNumber: number | null,
    readonly projectTypeList: (ProjectTypeBean | null)[] | null,
    readonly statusList: (StatusBean | null)[] | null,
    readonly progressList: (ProgressBean | null)[] | null,
  ) {}

  /** before the reply: both totals 0, no entries */
  static empty(): CvZgProjectStatisticalBean {
    return new CvZgProjectStatisticalBean(0, 0, [], [], []);
  }

  static fromJson(value: unknown): CvZgProjectStatisticalBean {
    const json = BeanJson.object(value, 'CvZgProjectStatisticalBean');
    return new CvZgProjectStatisticalBean(
      BeanJson.int(json, 'regionNumber'),
      BeanJson.int(json, 'projectNumber'),
      entryList(json, 'projectTypeList', ProjectTypeBean.fromJson),
      entryList(json, 'statusList', StatusBean.fromJson),
      entryList(json, 'progressList', ProgressBean.fromJson),
    );
  }

  toJson() {
    return {
      regionNumber: this.regionNumber,
      projectNumber: this.projectNumber,
      projectTypeList: entryListJson(this.projectTypeList, ProjectTypeBean.toJson),
      statusList: entryListJson(this.statusList, StatusBean.toJson),
      progressList: entryListJson(this.progressList, ProgressBean.toJson),
    };
  }
}
