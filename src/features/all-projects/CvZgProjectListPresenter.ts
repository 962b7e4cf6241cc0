// The presenter of "项目列表" and the rules of its status menu. It pages by 15 with the list kit's
// keyword search ("fuzzy" null until the search field first changes, every change at once) and
// reads the status, the route's stage and estate and the drawer's eight values from its view at
// each load. Opening, a status choice, every search change and the drawer all reload page 1
// directly, so loads overlap: only the newest one's reply is applied, rows and statuses alike.
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { AppliedFilters } from '@/kits/filters';
import { WorkListPresenter, type ListSettings } from '@/kits/list/workList';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgProjectListBean, type CvZgProjectItemBean, type CvZgStatusBean } from './beans';
import { CvZgProjectListModel } from './CvZgProjectListModel';

export const ALL_PROJECTS_LIST: ListSettings = {
  pageSize: 15,
  firstKeyword: null,
  searchDelayMs: 0,
  reloadOnReturn: 'never',
};

export interface CvZgProjectListView extends BaseView, Readonly<AppliedFilters> {
  /** the chosen menu entry's status; empty text for all */
  readonly selectedStatus: string;
  readonly code: string | null;
  readonly regionNo: string | null;
  /** after every applied reply, a failed one too, with the last good reply (its statuses) */
  onGetSuccess(listBean: CvZgProjectListBean): void;
}

export class CvZgProjectListPresenter extends WorkListPresenter<
  CvZgProjectListView,
  CvZgProjectItemBean
> {
  /** the last successful reply applied */
  listBean: CvZgProjectListBean = CvZgProjectListBean.empty();

  constructor(view: CvZgProjectListView) {
    super(view, ALL_PROJECTS_LIST);
  }

  protected send(page: number, keyword: string | null): Promise<ResultBean<CvZgProjectListBean>> {
    const v = this.view;
    return this.prepare(new CvZgProjectListModel()).request(
      page,
      this.limit,
      v?.selectedStatus ?? '',
      v?.code ?? null,
      v?.regionNo ?? null,
      keyword,
      v?.corpName ?? null,
      v?.regionName ?? null,
      v?.bldName ?? null,
      v?.repairStartTime ?? null,
      v?.repairEndTime ?? null,
      v?.houseName ?? null,
      v?.auditStartTime ?? null,
      v?.auditEndTime ?? null,
    );
  }

  // The paged list hands only the newest load's reply here, once, before it applies the rows; an
  // overtaken reply never arrives, so its statuses cannot replace newer ones.
  override handleResult(result: ResultBean): boolean {
    const ok = super.handleResult(result);
    if (ok && result.data instanceof CvZgProjectListBean) this.listBean = result.data;
    this.view?.onGetSuccess(this.listBean);
    return ok;
  }
}

/** The statuses a menu entry may stand for: every entry with a status that is not empty. */
const offered = (statusList: readonly (CvZgStatusBean | null)[] | null): CvZgStatusBean[] =>
  (statusList ?? []).filter(
    (s): s is CvZgStatusBean => s !== null && !CheckUtils.isEmpty(s.status),
  );

export const ALL_STATUSES = '全部';

/**
 * The menu's entries after a reply: "全部" and the name of every offered status in the reply's
 * order; null (the menu stays as it was) when the reply brought no statuses.
 */
export function statusMenuItems(
  statusList: readonly (CvZgStatusBean | null)[] | null,
): string[] | null {
  if (CheckUtils.isListEmpty(statusList)) return null;
  return [ALL_STATUSES, ...offered(statusList).map((s) => s.statusName ?? '')];
}

export interface StatusChoice {
  selectedStatus: string;
  selectedStatusName: string;
}

/**
 * A menu entry chosen: the choice after it and whether page 1 reloads. The same entry again does
 * nothing, but "全部" leaves the name empty and so reloads every time. An entry that the last good
 * reply's statuses do not offer takes the name, keeps the status and reloads nothing.
 */
export function chooseStatus(
  current: StatusChoice,
  entry: string,
  statusList: readonly (CvZgStatusBean | null)[] | null,
): { choice: StatusChoice; reload: boolean } {
  if (entry === current.selectedStatusName) return { choice: current, reload: false };
  if (entry === ALL_STATUSES) {
    return { choice: { selectedStatus: '', selectedStatusName: '' }, reload: true };
  }
  const found = offered(statusList).find((s) => s.statusName === entry);
  if (found === undefined) {
    return { choice: { ...current, selectedStatusName: entry }, reload: false };
  }
  return {
    choice: { selectedStatus: found.status ?? '', selectedStatusName: entry },
    reload: true,
  };
}

/** What a row hands the authority's repair-detail page, each in its kind. */
export function repairDetailArgs(item: CvZgProjectItemBean) {
  return {
    id: item.projectId,
    status: item.status,
    endFlag: item.endFlag,
    reconQuantities: item.reconQuantities ?? 0,
    existBack: item.existBack,
    bldNo: item.bldNo,
  };
}
