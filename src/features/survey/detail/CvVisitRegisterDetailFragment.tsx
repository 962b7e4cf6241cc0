// "报修信息" of the visit-register mode and of a frozen survey: base, report, survey and
// construction data; only the visit-register mode titles the construction rows.
import { InfoSheet } from './InfoSheet';
import { visitRegisterSections } from './infoSections';

export function CvVisitRegisterDetailFragment({
  id,
  type,
}: {
  id: string | null;
  type: string | null;
}) {
  return (
    <InfoSheet
      viewName="CvVisitRegisterDetailFragment"
      id={id}
      sections={(bean) => visitRegisterSections(bean, type)}
      testID="visit-register-detail"
    />
  );
}
