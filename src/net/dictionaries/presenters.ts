import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { itemBean, type CvDicItemBean } from './beans';
import { CvDicModel } from './models';

/**
 * Loads one city dictionary as a filter list headed by the shared "全部" entry. The list object
 * lives as long as the presenter and is refilled on every successful load, so a screen that kept
 * it always sees the latest entries.
 */
abstract class CvDicListPresenter<V extends BaseView> extends BasePresenter<V> {
  readonly list: CvDicItemBean[] = [];

  protected abstract deliver(view: V, list: CvDicItemBean[]): void;

  async requestDic(type: string): Promise<void> {
    const result = await this.prepare(new CvDicModel()).request(type);
    this.view?.showProgress(false);
    if (this.handleResult(result)) {
      const view = this.view;
      if (view === null) return;
      this.list.length = 0;
      this.list.push(itemBean(), ...result.data);
      for (const entry of this.list) entry.flag = false;
      this.deliver(view, this.list);
    } else {
      // the base screen shows this in the same hint dialog that onError opened
      this.view?.hint(result.message);
    }
  }
}

export interface CvProjectTypeListView extends BaseView {
  getProjectTypeListSuccess(list: CvDicItemBean[]): void;
}

export interface CvProjectStateListView extends BaseView {
  getProjectStateListSuccess(list: CvDicItemBean[]): void;
}

export interface CvRepairStateListView extends BaseView {
  getRepairStateListSuccess(list: CvDicItemBean[]): void;
}

export class CvProjectTypeListPresenter extends CvDicListPresenter<CvProjectTypeListView> {
  protected deliver(view: CvProjectTypeListView, list: CvDicItemBean[]): void {
    view.getProjectTypeListSuccess(list);
  }
}

export class CvProjectStateListPresenter extends CvDicListPresenter<CvProjectStateListView> {
  protected deliver(view: CvProjectStateListView, list: CvDicItemBean[]): void {
    view.getProjectStateListSuccess(list);
  }
}

export class CvRepairStateListPresenter extends CvDicListPresenter<CvRepairStateListView> {
  protected deliver(view: CvRepairStateListView, list: CvDicItemBean[]): void {
    view.getRepairStateListSuccess(list);
  }
}
