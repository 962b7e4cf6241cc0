// The city's figures: the numbers of estates and projects and the projects per classification
// and per stage. Strict as the entries are; a count of another JSON type fails the reply.
import { BeanJson } from '@/net/BeanJson';

import {
  ProgressBean,
  ProjectTypeBean,
  StatusBean,
  countLists,
  countListsJson,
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
    const lists = countLists(json);
    return new CvZgProjectStatisticalBean(
      BeanJson.int(json, 'regionNumber'),
      BeanJson.int(json, 'projectNumber'),
      lists.projectTypeList,
      lists.statusList,
      lists.progressList,
    );
  }

  toJson() {
    return {
      regionNumber: this.regionNumber,
      projectNumber: this.projectNumber,
      ...countListsJson(this),
    };
  }
}
