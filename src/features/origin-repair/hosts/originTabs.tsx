// The pages of the two origin screens, in their order, each made from the screen's arguments.
import type { ProjectTab } from '@/kits/projectDetail';

import { CvWxOriginProjectAcceptanceInfoFragement } from '../forms/CvWxOriginProjectAcceptanceInfoFragement';
import { CvWxOriginSurveyInfoFragement } from '../forms/CvWxOriginSurveyInfoFragement';
import { CvWxOriginProjectRepairInfoFragement } from '../info/CvWxOriginProjectRepairInfoFragement';
import { CvWxOriginSurveyRepairInfoFragement } from '../info/CvWxOriginSurveyRepairInfoFragement';
import { CvWxOriginRepairRecordFragement } from '../records/CvWxOriginRepairRecordFragement';

type Text = string | null;

export interface OriginSurveyArgs {
  id: Text;
  projectType: Text;
  bldNo: Text;
  houseGuid: Text;
  originRepairState: Text;
}

export interface OriginProjectArgs {
  id: Text;
  originRepairState: Text;
}

export function originSurveyTabs(args: OriginSurveyArgs): ProjectTab[] {
  return [
    {
      kind: 'custom',
      key: 'info',
      title: '报修信息',
      render: () => <CvWxOriginSurveyRepairInfoFragement id={args.id} />,
    },
    {
      kind: 'custom',
      key: 'form',
      title: '勘察信息维护',
      render: () => (
        <CvWxOriginSurveyInfoFragement
          id={args.id}
          projectType={args.projectType}
          bldNo={args.bldNo}
          houseGuid={args.houseGuid}
          originRepairState={args.originRepairState}
        />
      ),
    },
    {
      kind: 'custom',
      key: 'records',
      title: '报修记录',
      render: () => (
        <CvWxOriginRepairRecordFragement
          id={args.id}
          projectType={args.projectType}
          bldNo={args.bldNo}
          houseGuid={args.houseGuid}
        />
      ),
    },
    { kind: 'images' },
  ];
}

export function originProjectTabs(args: OriginProjectArgs): ProjectTab[] {
  return [
    {
      kind: 'custom',
      key: 'info',
      title: '报修信息',
      render: () => <CvWxOriginProjectRepairInfoFragement id={args.id} />,
    },
    {
      kind: 'custom',
      key: 'form',
      title: '验收信息维护',
      render: () => (
        <CvWxOriginProjectAcceptanceInfoFragement
          id={args.id}
          originRepairState={args.originRepairState}
        />
      ),
    },
    { kind: 'images' },
  ];
}
