// "原点返修项目管理": the origin re-repair projects of the signed-in company.
import { OriginList, PROJECT_LIST } from './lists/OriginList';

export type CvWxOriginProjectActivityProps = Record<never, never>;

export default function CvWxOriginProjectActivity(_props: CvWxOriginProjectActivityProps) {
  return <OriginList variant={PROJECT_LIST} />;
}
