// "报修信息审核": the reports that wait for the authority's audit. A card opens the report's tab
// screen, and the list loads page 1 again however that screen closes.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProjectListFrame } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { openAndReloadOn } from '@/screen/openAndReload';

import type { CvZgRepairInfoAuditListItemBean } from './list/beans';
import {
  CvZgRepairInfoAuditListPresenter,
  REPORT_LIST,
} from './list/CvZgRepairInfoAuditListPresenter';
import { ReportCard } from './list/ReportCard';

export const VIEW_NAME = 'CvZgRepairInfoAuditActivity';

export type CvZgRepairInfoAuditActivityProps = Record<never, never>;

export default function CvZgRepairInfoAuditActivity(_props: CvZgRepairInfoAuditActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  // The plain base serves as the presenter's view, because this list needs nothing from the route;
  // the house list has to wrap it to add a building.
  const presenter = usePresenter(() => new CvZgRepairInfoAuditListPresenter(base));

  // The card's fields go out under the route's names: projectId as id, originStatus as status,
  // itemTypeCode as projectType. The status must be passed on unchanged, since the tab screen
  // picks its records page by it and the form picks the full decision or the origin review.
  const open = (item: CvZgRepairInfoAuditListItemBean) =>
    openAndReloadOn(
      REPORT_LIST.reloadOnReturn,
      base,
      presenter,
      RouterUrl.cvZgRepairInfoDetailTabPage,
      {
        id: item.projectId,
        status: item.originStatus,
        projectType: item.itemTypeCode,
        bldNo: item.bldNo,
        houseGuid: item.houseGuid,
        address: item.address,
      },
    );

  // The press handler gives back nothing, so void drops the promise of open, which settles on its
  // own after the card was tapped.
  return (
    <ProjectListFrame<CvZgRepairInfoAuditListItemBean>
      title="报修信息审核"
      prefix="report-audit"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => <ReportCard item={item} onPress={() => void open(item)} />}
    />
  );
}
