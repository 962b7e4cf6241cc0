// A house's bill of one year and the years that have bills. Bill requests are numbered: when a
// year choice, a filter and a house switch overlap, only the newest request's reply is applied,
// so the list always answers the last thing the owner asked for. The years belong to one house:
// forgetting them (a house switch) also drops a years reply still on its way.
import { DateUtils } from '@/core/utils/DateUtils';
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { SUCCESS_CODE, type ResultBean } from '@/net/ResultBean';

import { BillListBean, readBillYears } from './beans';

export const NO_BILL_YEARS = '没有查询到有账单的年份';

export interface HouseBillView extends BaseView {
  /** opens the year picker over the years, on the given position */
  showYearPicker(years: string[], position: number): void;
}

export class BillListModel extends BaseModel<BillListBean> {
  /** A null type asks for every trade type. */
  request(
    year: string | null,
    { type = null, houseGuid = null }: { type?: string | null; houseGuid?: string | null } = {},
  ) {
    return this.post(BaseUrl.urlBillList, { year, type, houseGuid });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<BillListBean>> {
    return this.withData(result, BillListBean.fromJson(result.data));
  }
}

export class BillYearsListModel extends BaseModel<string[] | null> {
  request({ houseGuid = null }: { houseGuid?: string | null } = {}) {
    return this.post(BaseUrl.urlBillYears, { houseGuid });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string[] | null>> {
    return this.withData(result, readBillYears(result.data));
  }
}

/** Where the picker opens: the first year equal to the current one, else the last year. */
export function yearPosition(years: readonly string[], currentYear: string | null): number {
  const found = years.indexOf(currentYear ?? '');
  return found >= 0 ? found : years.length - 1;
}

export class HouseBillPresenter extends BasePresenter<HouseBillView> {
  /** the year of the bill shown: the phone's year until a reply names one */
  currentYear: string = DateUtils.formatDate().slice(0, 4);
  /** the years with bills of the house shown; empty until asked */
  years: string[] = [];
  bill: BillListBean = BillListBean.initial(this.currentYear);
  private billsAsked = 0;
  /** raised when the years are forgotten, so an answer for the house before is not kept */
  private yearsHouse = 0;

  /** The bill of a year (the current one when none is given); a null type is every type. */
  async requestHouseBill(
    year?: string | null,
    { houseGuid = null, type = null }: { houseGuid?: string | null; type?: string | null } = {},
  ): Promise<void> {
    const asked = ++this.billsAsked;
    const result = await this.prepare(new BillListModel()).request(year ?? this.currentYear, {
      type,
      houseGuid,
    });
    // a later request has taken over: this reply, answer or failure, is no longer wanted
    if (asked !== this.billsAsked) return;
    if (!this.handleResult(result) || this.view === null) return;
    this.bill = result.data;
    // a reply that names no year leaves the year the next request is sent with as it was
    if (result.data.year !== null) this.currentYear = result.data.year;
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
  }

  /**
   * Asks for the years of the house while none are held, then, with `show`, opens the picker on
   * the current year or says why it cannot. A failure here never signs anybody out.
   */
  async showSelectYears({
    houseGuid = null,
    show = true,
  }: { houseGuid?: string | null; show?: boolean } = {}): Promise<void> {
    let reason: string | null = null;
    if (this.years.length === 0) {
      if (show) this.view?.showProgress(true);
      const house = this.yearsHouse;
      const result = await this.prepare(new BillYearsListModel()).request({ houseGuid });
      if (this.view === null) return;
      if (house !== this.yearsHouse) {
        if (show) this.view.showProgress(false);
        return;
      }
      if (result.code !== SUCCESS_CODE) reason = result.message;
      else if (result.data === null || result.data.length === 0) reason = NO_BILL_YEARS;
      else this.years = [...result.data];
      if (show) this.view.showProgress(false);
    }
    if (!show || this.view === null) return;
    if (this.years.length > 0) {
      this.view.showYearPicker(this.years, yearPosition(this.years, this.currentYear));
    } else {
      this.view.hint(reason || NO_BILL_YEARS);
    }
  }

  /** Another house is shown: its years are asked for at the next tap on the year. */
  forgetYears(): void {
    this.years = [];
    this.yearsHouse++;
  }
}
