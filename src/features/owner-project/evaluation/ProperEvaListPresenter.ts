// "我的评价": the owner's evaluations of property companies, loaded once per opening of the screen
// and shown newest first.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { OneShotListPresenter } from '@/kits/ownerForms';

import type { ProperEvaBean } from './beans';
import { ProperEvaListModel } from './models';

export type ProperEvaListView = BaseView;

export const STAR_COUNT = 5;

/**
 * The stars an evaluation shows lit: its level read as a whole number (1 when it cannot be read:
 * absent, empty, a fraction, letters), then kept within none and all five.
 */
export function litStars(evaLevel: string | null): number {
  const level = evaLevel !== null && /^\s*[+-]?\d+\s*$/.test(evaLevel) ? Number(evaLevel) : 1;
  return Math.min(STAR_COUNT, Math.max(0, level));
}

/**
 * Latest first by the date's plain text, as the server writes it; evaluations without a date
 * come last, in the reply's order.
 */
export function byDateLatestFirst(rows: readonly ProperEvaBean[]): ProperEvaBean[] {
  return [...rows].sort((a, b) => {
    if (a.evaDate === null || b.evaDate === null) {
      return (a.evaDate === null ? 1 : 0) - (b.evaDate === null ? 1 : 0);
    }
    return a.evaDate < b.evaDate ? 1 : a.evaDate > b.evaDate ? -1 : 0;
  });
}

export class ProperEvaListPresenter extends OneShotListPresenter<ProperEvaBean, ProperEvaListView> {
  private companyId: string | null = null;

  /** The screen asks without a company: `companyId` then goes as null. */
  request({ companyId = null }: { companyId?: string | null } = {}): Promise<boolean> {
    this.companyId = companyId;
    return this.load();
  }

  protected requestList(): Promise<ResultBean> {
    return this.prepare(new ProperEvaListModel()).request({ companyId: this.companyId });
  }

  protected override arrange(rows: readonly ProperEvaBean[]): readonly ProperEvaBean[] {
    return byDateLatestFirst(rows);
  }
}
