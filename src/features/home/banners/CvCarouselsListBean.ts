import { BeanJson } from '@/net/BeanJson';

/** One banner of the home carousel; its picture is addressed by `id`. */
export class CvCarouselsBean {
  id: string | null = null;
  title: string | null = null;
  imageName: string | null = null;

  static fromJson(value: unknown): CvCarouselsBean {
    const json = BeanJson.object(value, 'CvCarouselsBean');
    const bean = new CvCarouselsBean();
    bean.id = BeanJson.string(json, 'id');
    bean.title = BeanJson.string(json, 'title');
    bean.imageName = BeanJson.string(json, 'imageName');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, imageName: this.imageName };
  }

  static getCvCarouselsBeanList(list: unknown): CvCarouselsBean[] {
    return BeanJson.array(list, 'carousels').map((item) => CvCarouselsBean.fromJson(item));
  }
}
