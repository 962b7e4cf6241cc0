// An owner's projects as the project list reads them: every key a text, a null element of the
// page's "data" kept as null. The picker hands a `ProjectBean` back to the evaluation form, so
// this module is the one the list and the detail chunks share.
import { BeanJson } from '@/net/BeanJson';
import { PageBean, type PageBeanJson } from '@/net/PageBean';

export interface ProjectBeanJson {
  projectId: string | null;
  projectState: string | null;
  projectStateName: string | null;
  projectName: string | null;
  projectDate: string | null;
  regionName: string | null;
}

export class ProjectBean {
  projectId: string | null = null;
  projectState: string | null = null;
  projectStateName: string | null = null;
  projectName: string | null = null;
  projectDate: string | null = null;
  regionName: string | null = null;

  static fromJson(value: unknown): ProjectBean {
    const json = BeanJson.object(value, 'ProjectBean');
    const bean = new ProjectBean();
    bean.projectId = BeanJson.string(json, 'projectId');
    bean.projectState = BeanJson.string(json, 'projectState');
    bean.projectStateName = BeanJson.string(json, 'projectStateName');
    bean.projectName = BeanJson.string(json, 'projectName');
    bean.projectDate = BeanJson.string(json, 'projectDate');
    bean.regionName = BeanJson.string(json, 'regionName');
    return bean;
  }

  static toJson(bean: ProjectBean): ProjectBeanJson {
    return {
      projectId: bean.projectId,
      projectState: bean.projectState,
      projectStateName: bean.projectStateName,
      projectName: bean.projectName,
      projectDate: bean.projectDate,
      regionName: bean.regionName,
    };
  }
}

export class ProjectListBean {
  page: PageBean | null = null;
  data: (ProjectBean | null)[] | null = null;

  static fromJson(value: unknown): ProjectListBean {
    const json = BeanJson.object(value, 'ProjectListBean');
    const bean = new ProjectListBean();
    bean.page = BeanJson.child(json, 'page', PageBean.fromJson);
    bean.data = BeanJson.list(json, 'data', (item) =>
      item === null ? null : ProjectBean.fromJson(item),
    );
    return bean;
  }

  static toJson(bean: ProjectListBean): {
    page: PageBeanJson | null;
    data: (ProjectBeanJson | null)[] | null;
  } {
    return {
      page: bean.page === null ? null : PageBean.toJson(bean.page),
      data:
        bean.data === null
          ? null
          : bean.data.map((item) => (item === null ? null : ProjectBean.toJson(item))),
    };
  }
}
