// "验收信息维护": how the company carried out an origin re-repair; "1" asks for "验收成功",
// "2" shows the stored values read-only.
import { OriginFormBody } from './OriginFormBody';
import { ACCEPTED, REPAIRED, acceptanceVariant } from './acceptance';

export interface CvWxOriginProjectAcceptanceInfoFragementProps {
  id: string | null;
  originRepairState: string | null;
}

export function CvWxOriginProjectAcceptanceInfoFragement({
  id,
  originRepairState,
}: CvWxOriginProjectAcceptanceInfoFragementProps) {
  return (
    <OriginFormBody
      variant={acceptanceVariant}
      id={id}
      readOnly={originRepairState === ACCEPTED}
      buttonText={originRepairState === REPAIRED ? '验收成功' : '提交'}
      loadNote={`原点项目状态${originRepairState ?? 'null'}`}
    />
  );
}

export default CvWxOriginProjectAcceptanceInfoFragement;
