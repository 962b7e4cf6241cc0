// A company picker's data: one page model per address, over the list kit's keyword search. Page
// and limit go as decimal texts; the search text is sent as the field holds it (null until the
// field first changes, unless a picker starts with another).
import type { BaseView } from '@/net/BaseView';
import { ListPageModel } from '@/kits/list/ProjectPageModel';
import { ProjectListPresenter, type SearchListOptions } from '@/kits/list/ProjectListPresenter';

import { CvZgRepairCropListBean, type CvZgRepairCropListItemBean } from './beans';

export class CompanyPageModel extends ListPageModel<CvZgRepairCropListItemBean> {
  protected readonly record = CvZgRepairCropListBean;

  constructor(protected readonly url: string) {
    super();
  }

  request(page: number, limit: number, { search }: { search: string | null }) {
    return this.sendPage(page, limit, search);
  }
}

export class CompanyPickerPresenter<V extends BaseView = BaseView> extends ProjectListPresenter<
  V,
  CvZgRepairCropListItemBean
> {
  constructor(
    view: V,
    private readonly url: string,
    options: SearchListOptions = {},
  ) {
    super(view, options);
  }

  protected send(page: number, keyword: string | null) {
    return this.prepare(new CompanyPageModel(this.url)).request(page, this.limit, {
      search: keyword,
    });
  }
}
