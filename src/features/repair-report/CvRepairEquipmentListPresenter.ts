// The equipment picker's rows: one check flag, one selection (a copy while checked) and one entry
// per row, index for index.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { CvMaintenanceTypeItemBean } from '@/kits/devices';
import { CvMaintenanceTypeListModel } from './models';

export type CvRepairEquipmentListView = BaseView;

export class CvRepairEquipmentListPresenter extends BasePresenter<CvRepairEquipmentListView> {
  readonly checks: boolean[] = [];
  readonly selections: (CvMaintenanceTypeItemBean | null)[] = [];
  readonly entries: CvMaintenanceTypeItemBean[] = [];

  async request(projectType: string): Promise<void> {
    const result = await this.prepare(new CvMaintenanceTypeListModel()).request(projectType);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.entries.length = 0;
    this.entries.push(...result.data);
    this.checks.length = 0;
    this.selections.length = 0;
    for (let i = 0; i < this.entries.length; i++) {
      this.checks.push(false);
      this.selections.push(null);
    }
    view.showProgress(false);
    view.notifyDataSetChanged();
  }

  /** Inverts row i's flag and keeps a copy of its entry while it is checked. */
  toggle(i: number): void {
    if (i < 0 || i >= this.entries.length) return;
    this.checks[i] = !this.checks[i];
    this.selections[i] = this.checks[i] ? CvMaintenanceTypeItemBean.copy(this.entries[i]) : null;
  }

  /** The checked entries in row order, without those that have no name to show. */
  chosen(): CvMaintenanceTypeItemBean[] {
    return this.selections.filter(
      (item): item is CvMaintenanceTypeItemBean =>
        item !== null &&
        item.maintenanceName !== null &&
        item.maintenanceName !== 'null' &&
        item.maintenanceName.trim() !== '',
    );
  }
}
