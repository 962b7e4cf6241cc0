// One stage of a project as the 进度 tab reads it: three texts, each read strictly.
import { BeanJson } from '@/net/BeanJson';

export interface ProjectProgressBeanJson {
  nodeName: string | null;
  nodeDate: string | null;
  isFinished: string | null;
}

export class ProjectProgressBean {
  nodeName: string | null = null;
  nodeDate: string | null = null;
  isFinished: string | null = null;

  /** Only "Y" marks a finished stage; "y", "N", empty or none do not. */
  get finished(): boolean {
    return this.isFinished === 'Y';
  }

  static fromJson(value: unknown): ProjectProgressBean {
    const json = BeanJson.object(value, 'ProjectProgressBean');
    const bean = new ProjectProgressBean();
    bean.nodeName = BeanJson.string(json, 'nodeName');
    bean.nodeDate = BeanJson.string(json, 'nodeDate');
    bean.isFinished = BeanJson.string(json, 'isFinished');
    return bean;
  }

  static toJson(bean: ProjectProgressBean): ProjectProgressBeanJson {
    return { nodeName: bean.nodeName, nodeDate: bean.nodeDate, isFinished: bean.isFinished };
  }

  /** Every element as a stage, in the server's order. */
  static getProjectProgressBeanList(list: unknown): ProjectProgressBean[] {
    return BeanJson.objectList(list, ProjectProgressBean.fromJson, 'ProjectProgressBean');
  }
}
