// The records of the owner's refund applications: a row of the list, the detail with its
// documents by type, and the document types a new application takes. Every value is a text (the
// detail's lists aside); any other type fails the reader, and with it the whole reply.
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

/** One application as the list shows it. */
export class RefundApplyBean {
  applyId: string | null = null;
  applyName: string | null = null;
  applyConstract: string | null = null;
  houseName: string | null = null;
  applyTime: string | null = null;
  state: string | null = null;

  static fromJson(json: JsonObject): RefundApplyBean {
    const bean = new RefundApplyBean();
    bean.applyId = BeanJson.string(json, 'applyId');
    bean.applyName = BeanJson.string(json, 'applyName');
    bean.applyConstract = BeanJson.string(json, 'applyConstract');
    bean.houseName = BeanJson.string(json, 'houseName');
    bean.applyTime = BeanJson.string(json, 'applyTime');
    bean.state = BeanJson.string(json, 'state');
    return bean;
  }

  static toJson(bean: RefundApplyBean): Record<string, string | null> {
    return {
      applyId: bean.applyId,
      applyName: bean.applyName,
      applyConstract: bean.applyConstract,
      houseName: bean.houseName,
      applyTime: bean.applyTime,
      state: bean.state,
    };
  }
}

/** The list reply: one bean per element, in the reply's order. */
export function getProjectReportBeanList(value: unknown): RefundApplyBean[] {
  return BeanJson.objectList(value, RefundApplyBean.fromJson, 'refunds');
}

/** One document type of an application with its stored files' ids. */
export class ImageListBean {
  docTypeName: string | null = null;
  images: string[] | null = null;

  static fromJson(json: JsonObject): ImageListBean {
    const bean = new ImageListBean();
    bean.docTypeName = BeanJson.string(json, 'docTypeName');
    bean.images = BeanJson.stringList(json, 'images');
    return bean;
  }

  static toJson(bean: ImageListBean): Record<string, unknown> {
    return { docTypeName: bean.docTypeName, images: bean.images };
  }
}

/** One application in full. */
export class RefundApplyDetailBean {
  applyId: string | null = null;
  applyName: string | null = null;
  applyConstract: string | null = null;
  houseName: string | null = null;
  applyReason: string | null = null;
  /** a null element stays null: a position without a group */
  imageList: (ImageListBean | null)[] | null = null;
  applyTime: string | null = null;
  state: string | null = null;
  desc: string | null = null;

  /** What the screen shows before a reply: empty texts, no groups. */
  static initial(): RefundApplyDetailBean {
    const bean = new RefundApplyDetailBean();
    bean.applyId = '';
    bean.applyName = '';
    bean.applyConstract = '';
    bean.houseName = '';
    bean.applyReason = '';
    bean.imageList = [];
    bean.applyTime = '';
    bean.state = '';
    bean.desc = '';
    return bean;
  }

  static fromJson(value: unknown): RefundApplyDetailBean {
    const json = BeanJson.object(value, 'RefundApplyDetailBean');
    const bean = new RefundApplyDetailBean();
    bean.applyId = BeanJson.string(json, 'applyId');
    bean.applyName = BeanJson.string(json, 'applyName');
    bean.applyConstract = BeanJson.string(json, 'applyConstract');
    bean.houseName = BeanJson.string(json, 'houseName');
    bean.applyReason = BeanJson.string(json, 'applyReason');
    bean.imageList = BeanJson.list(json, 'imageList', (item, what) => {
      if (item === null) return null;
      if (!BeanJson.isObject(item)) throw new BeanJsonError(what, 'an object', item);
      return ImageListBean.fromJson(item);
    });
    bean.applyTime = BeanJson.string(json, 'applyTime');
    bean.state = BeanJson.string(json, 'state');
    bean.desc = BeanJson.string(json, 'desc');
    return bean;
  }

  static toJson(bean: RefundApplyDetailBean): Record<string, unknown> {
    return {
      applyId: bean.applyId,
      applyName: bean.applyName,
      applyConstract: bean.applyConstract,
      houseName: bean.houseName,
      applyReason: bean.applyReason,
      imageList: bean.imageList?.map((group) => group && ImageListBean.toJson(group)) ?? null,
      applyTime: bean.applyTime,
      state: bean.state,
      desc: bean.desc,
    };
  }
}

/** A document type of a refund: its code and the name shown. */
export class BusiTypeBean {
  docType: string | null = null;
  docTypeName: string | null = null;

  static fromJson(json: JsonObject): BusiTypeBean {
    const bean = new BusiTypeBean();
    bean.docType = BeanJson.string(json, 'docType');
    bean.docTypeName = BeanJson.string(json, 'docTypeName');
    return bean;
  }

  static toJson(bean: BusiTypeBean): Record<string, string | null> {
    return { docType: bean.docType, docTypeName: bean.docTypeName };
  }
}

export function getBusiTypeBeanList(value: unknown): BusiTypeBean[] {
  return BeanJson.objectList(value, BusiTypeBean.fromJson, 'docTypes');
}
