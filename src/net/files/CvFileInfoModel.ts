/*
 * Requests the stored files of a project by GET and turns the decoded reply data into beans. The
 * id travels as one path level, and an id that withPathSegment refuses sends nothing.
 */
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { FileInfoBean } from './beans';

/** The stored files of one project. */
export class CvFileInfoModel extends BaseModel<FileInfoBean[]> {
  request(id: string): Promise<ResultBean<FileInfoBean[]>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlFileInfo + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<FileInfoBean[]>> {
    return this.withData(result, FileInfoBean.getImagesList(result.data));
  }
}
