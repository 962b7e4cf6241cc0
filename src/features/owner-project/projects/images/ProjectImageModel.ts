// One page of a project's pictures, grouped by document type. The list pages by pictures, so a
// reply that cannot say how many there are ("page") or how many a group holds ("imageList") is
// refused as a whole: the page fails and is asked again, rather than stopping the list for good.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { BeanJsonError } from '@/net/BeanJson';
import { ImageFileListBean } from '@/net/files/beans';
import { PageBean } from '@/net/PageBean';
import type { ResultBean } from '@/net/ResultBean';

export class ProjectImageModel extends BaseModel<ImageFileListBean> {
  request(projectId: string, pageNo: number, pageSize: number) {
    return this.post(BaseUrl.urlProjectImage, PageBean.listParams(pageNo, pageSize, { projectId }));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ImageFileListBean>> {
    const bean = ImageFileListBean.fromJson(result.data);
    if (bean.page === null) throw new BeanJsonError('ImageFileListBean.page', 'an object', null);
    for (const group of bean.data ?? []) {
      if (group !== null && group.imageList === null) {
        throw new BeanJsonError('ImageFileBean.imageList', 'a list', null);
      }
    }
    return this.withData(result, bean);
  }
}
