// The evaluations of one project as the tab reads them: every key a text, a null element of the
// page's "data" kept as null.
import { BeanJson } from '@/net/BeanJson';
import { PageBean, type PageBeanJson } from '@/net/PageBean';

/**
 * Maps the evaluations reply between JSON and beans in two layers: a list bean holds the page
 * information and the rows, and each row is parsed and written by its own bean. Parsing is strict,
 * so one malformed row fails the whole page, whereas a null row is accepted and keeps its place.
 * Writing mirrors reading.
 */
export interface ProjectEvaluationBeanJson {
  name: string | null;
  evaDate: string | null;
  content: string | null;
  progressLevel: string | null;
  qualityLevel: string | null;
}

export class ProjectEvaluationBean {
  name: string | null = null;
  evaDate: string | null = null;
  content: string | null = null;
  progressLevel: string | null = null;
  qualityLevel: string | null = null;

  static fromJson(value: unknown): ProjectEvaluationBean {
    const json = BeanJson.object(value, 'ProjectEvaluationBean');
    const bean = new ProjectEvaluationBean();
    bean.name = BeanJson.string(json, 'name');
    bean.evaDate = BeanJson.string(json, 'evaDate');
    bean.content = BeanJson.string(json, 'content');
    bean.progressLevel = BeanJson.string(json, 'progressLevel');
    // The levels stay texts here; turning them into a number of stars is left to the display.
    bean.qualityLevel = BeanJson.string(json, 'qualityLevel');
    return bean;
  }

  /**
   * The five keys are spelled out rather than looped over, so a new key has to be added to the
   * interface, the class, `fromJson` and here.
   */
  static toJson(bean: ProjectEvaluationBean): ProjectEvaluationBeanJson {
    return {
      name: bean.name,
      evaDate: bean.evaDate,
      content: bean.content,
      progressLevel: bean.progressLevel,
      qualityLevel: bean.qualityLevel,
    };
  }
}

export class ProjectEvaluationListBean {
  page: PageBean | null = null;
  data: (ProjectEvaluationBean | null)[] | null = null;

  static fromJson(value: unknown): ProjectEvaluationListBean {
    const json = BeanJson.object(value, 'ProjectEvaluationListBean');
    const bean = new ProjectEvaluationListBean();
    // `PageBean.fromJson` is handed over unbound, so it cannot count on `this` being `PageBean`.
    bean.page = BeanJson.child(json, 'page', PageBean.fromJson);
    bean.data = BeanJson.list(json, 'data', (item) =>
      item === null ? null : ProjectEvaluationBean.fromJson(item),
    );
    return bean;
  }

  /**
   * Null and empty lists stay distinct: a null `data` is written as null, an empty one as an empty
   * array.
   */
  static toJson(bean: ProjectEvaluationListBean): {
    page: PageBeanJson | null;
    data: (ProjectEvaluationBeanJson | null)[] | null;
  } {
    return {
      page: bean.page === null ? null : PageBean.toJson(bean.page),
      data:
        bean.data === null
          ? null
          : bean.data.map((item) => (item === null ? null : ProjectEvaluationBean.toJson(item))),
    };
  }
}
