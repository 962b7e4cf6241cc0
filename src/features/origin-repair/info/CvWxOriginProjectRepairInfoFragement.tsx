// "报修信息" of an origin re-repair project: the house and owner, the report, the origin survey and
// decision when there are any, and the earlier project repaired again.
import { CvWxOriginProjectRepairInfoBean } from './beans';
import { PROJECT_INFO_ADDRESS } from './CvWxOriginRepairInfoPresenter';
import { CvWxOriginRepairInfoTab, type InfoVariant } from './CvWxOriginRepairInfoTab';
import { PROJECT_INFO_SECTIONS } from './sections';

const PROJECT_INFO: InfoVariant<keyof CvWxOriginProjectRepairInfoBean> = {
  viewName: 'CvWxOriginProjectRepairInfoFragement',
  record: { ...CvWxOriginProjectRepairInfoBean, address: PROJECT_INFO_ADDRESS },
  sections: PROJECT_INFO_SECTIONS,
  testID: 'origin-project-info',
};

export function CvWxOriginProjectRepairInfoFragement({ id }: { id: string | null }) {
  return <CvWxOriginRepairInfoTab id={id} variant={PROJECT_INFO} />;
}
