/*
 * Holds the file and image records read from replies, with their conversion from and to JSON. Each
 * fromJson takes an already decoded value and reads it through BeanJson: a missing key gives null,
 * a wrong type throws. FileInfoBean.getImagesList turns a reply list into records, which
 * groupByDocType can then gather by document type. The image classes arrive already nested, a page
 * holding groups and a group holding images, and both levels keep null elements.
 */
import { BeanJson } from '@/net/BeanJson';
import { PageBean, type PageBeanJson } from '@/net/PageBean';

/** One stored file of a project; `sysGuid` is its id in the server's file store. */
export class FileInfoBean {
  /**
   * Text rather than a number: an 18-digit id exceeds what a double holds exactly, and parseJson
   * hands it on as a string.
   */
  sysGuid: string | null = null;
  docType: string | null = null;
  docTypeName: string | null = null;
  fileName: string | null = null;
  extType: string | null = null;
  fileType: string | null = null;
  describe: string | null = null;
  state: string | null = null;
  keyId: string | null = null;
  busiType: string | null = null;
  basePath: string | null = null;
  relativePath: string | null = null;
  contextPath: string | null = null;
  /** "mp4" shows as a video, "png", "jpg" and "jpeg" as images, anything else as a document */
  extName: string | null = null;
  fileSource: string | null = null;
  /**
   * A whole number or null; a size sent as the text "12" makes fromJson throw.
   */
  fileSize: number | null = null;
  originName: string | null = null;
  imageWidth: number | null = null;
  imageHeight: number | null = null;

  static fromJson(value: unknown): FileInfoBean {
    const json = BeanJson.object(value, 'FileInfoBean');
    // Names the class instead of using "this", because getImagesList passes this method on as a
    // bare function.
    const bean = new FileInfoBean();
    bean.sysGuid = BeanJson.string(json, 'sysGuid');
    bean.docType = BeanJson.string(json, 'docType');
    bean.docTypeName = BeanJson.string(json, 'docTypeName');
    bean.fileName = BeanJson.string(json, 'fileName');
    bean.extType = BeanJson.string(json, 'extType');
    bean.fileType = BeanJson.string(json, 'fileType');
    bean.describe = BeanJson.string(json, 'describe');
    bean.state = BeanJson.string(json, 'state');
    bean.keyId = BeanJson.string(json, 'keyId');
    bean.busiType = BeanJson.string(json, 'busiType');
    bean.basePath = BeanJson.string(json, 'basePath');
    bean.relativePath = BeanJson.string(json, 'relativePath');
    bean.contextPath = BeanJson.string(json, 'contextPath');
    bean.extName = BeanJson.string(json, 'extName');
    bean.fileSource = BeanJson.string(json, 'fileSource');
    bean.fileSize = BeanJson.int(json, 'fileSize');
    bean.originName = BeanJson.string(json, 'originName');
    bean.imageWidth = BeanJson.int(json, 'imageWidth');
    bean.imageHeight = BeanJson.int(json, 'imageHeight');
    return bean;
  }

  static toJson(bean: FileInfoBean): Record<string, string | number | null> {
    // Unset fields are written as null instead of being left out, so the result has all nineteen
    // keys in a fixed order.
    return {
      sysGuid: bean.sysGuid,
      docType: bean.docType,
      docTypeName: bean.docTypeName,
      fileName: bean.fileName,
      extType: bean.extType,
      fileType: bean.fileType,
      describe: bean.describe,
      state: bean.state,
      keyId: bean.keyId,
      busiType: bean.busiType,
      basePath: bean.basePath,
      relativePath: bean.relativePath,
      contextPath: bean.contextPath,
      extName: bean.extName,
      fileSource: bean.fileSource,
      fileSize: bean.fileSize,
      originName: bean.originName,
      imageWidth: bean.imageWidth,
      imageHeight: bean.imageHeight,
    };
  }

  /** A decoded list of file records, in order; every element must be an object. */
  static getImagesList(list: unknown): FileInfoBean[] {
    // Errors are not caught here: a single bad record fails the whole list, and a request through
    // CvFileInfoModel then ends with code -1.
    return BeanJson.objectList(list, FileInfoBean.fromJson, 'fileList');
  }
}

/** The stored files of one document type, as the documents tab groups them; written only. */
export class FileListBean {
  docType: string | null;
  docTypeName: string | null;
  fileInfoList: FileInfoBean[] | null;

  constructor(
    docType: string | null = null,
    docTypeName: string | null = null,
    fileInfoList: FileInfoBean[] | null = null,
  ) {
    this.docType = docType;
    this.docTypeName = docTypeName;
    this.fileInfoList = fileInfoList;
  }

  static toJson(bean: FileListBean): Record<string, unknown> {
    // map also passes the index and the array to FileInfoBean.toJson, which takes one parameter; a
    // second one added there would receive the index.
    return {
      docType: bean.docType,
      docTypeName: bean.docTypeName,
      fileInfoList: bean.fileInfoList === null ? null : bean.fileInfoList.map(FileInfoBean.toJson),
    };
  }

  /** Groups files by "docType", in the order in which each type first occurs. */
  static groupByDocType(files: readonly FileInfoBean[]): FileListBean[] {
    // A Map keeps insertion order and takes null as a key, so groups come out by first occurrence
    // and files without a type share one group.
    const groups = new Map<string | null, FileListBean>();
    for (const file of files) {
      let group = groups.get(file.docType);
      if (group === undefined) {
        // The first file names the group; a different docTypeName on a later file is ignored. The
        // empty list is passed because the constructor's default is null and push needs an array.
        group = new FileListBean(file.docType, file.docTypeName, []);
        groups.set(file.docType, group);
      }
      // Adds the record itself, not a copy, so a later change to it shows in the group too.
      group.fileInfoList!.push(file);
    }
    // Types A, A, B, A give A with three files, then B with one; no files give an empty list.
    return [...groups.values()];
  }
}

/** One image reference: the file-store id of the image and its description. */
export class ImageBean {
  imageId: string | null;
  imageDesc: string | null;

  constructor(imageId: string | null = null, imageDesc: string | null = null) {
    this.imageId = imageId;
    this.imageDesc = imageDesc;
  }

  static fromJson(value: unknown): ImageBean {
    const json = BeanJson.object(value, 'ImageBean');
    return new ImageBean(BeanJson.string(json, 'imageId'), BeanJson.string(json, 'imageDesc'));
  }

  static toJson(bean: ImageBean): { imageId: string | null; imageDesc: string | null } {
    return { imageId: bean.imageId, imageDesc: bean.imageDesc };
  }
}

/** The images of one document type. A null element of "imageList" stays null. */
export class ImageFileBean {
  docType: string | null = null;
  docName: string | null = null;
  imageList: (ImageBean | null)[] | null = null;

  static fromJson(value: unknown): ImageFileBean {
    const json = BeanJson.object(value, 'ImageFileBean');
    const bean = new ImageFileBean();
    bean.docType = BeanJson.string(json, 'docType');
    bean.docName = BeanJson.string(json, 'docName');
    // Null elements skip the conversion, so positions match the reply: [image, null] gives two
    // elements. Other elements must be objects, and a missing key leaves the whole list null.
    bean.imageList = BeanJson.list(json, 'imageList', (item, what) =>
      item === null ? null : ImageBean.fromJson(BeanJson.object(item, what)),
    );
    return bean;
  }

  static toJson(bean: ImageFileBean): Record<string, unknown> {
    return {
      docType: bean.docType,
      docName: bean.docName,
      imageList:
        bean.imageList === null
          ? null
          : bean.imageList.map((image) => (image === null ? null : ImageBean.toJson(image))),
    };
  }
}

/** A page of typed image groups. */
export class ImageFileListBean {
  /**
   * Null when the reply carries no page, as in {"data": []}.
   */
  page: PageBean | null = null;
  data: (ImageFileBean | null)[] | null = null;

  static fromJson(value: unknown): ImageFileListBean {
    const json = BeanJson.object(value, 'ImageFileListBean');
    const bean = new ImageFileListBean();
    bean.page = BeanJson.child(json, 'page', PageBean.fromJson);
    // An error in a group or in one of its images is not caught, so one bad image fails the whole
    // page.
    bean.data = BeanJson.list(json, 'data', (item, what) =>
      item === null ? null : ImageFileBean.fromJson(BeanJson.object(item, what)),
    );
    return bean;
  }

  static toJson(bean: ImageFileListBean): { page: PageBeanJson | null; data: unknown[] | null } {
    return {
      page: bean.page === null ? null : PageBean.toJson(bean.page),
      data:
        bean.data === null
          ? null
          : bean.data.map((group) => (group === null ? null : ImageFileBean.toJson(group))),
    };
  }
}
