// A stage audit that ends in a result and an opinion alone: 同意 or 不同意, the opinion, "提交".
// A press within five seconds of a sent commit is refused with a toast; then the result and
// the opinion are checked, one toast for the first that is missing, and the commit the form is
// configured with goes out. The form keeps its input through every failure; a taken commit leaves
// for a fresh list of the audit's kind. It loads nothing.
import { useState } from 'react';

import { CheckUtils } from '@/core/utils/CheckUtils';
import { ChoiceRow, type Choice } from '@/kits/audit/form/ChoiceRow';
import { OpinionField } from '@/kits/audit/form/OpinionField';
import { AuditFormBody, AuditSectionTitle } from '@/kits/audit/form/parts';
import { REPEATED_SUBMIT, useGuardedSubmit } from '@/kits/audit/form/submitGuard';
import { leaveForFreshList, type FreshListRoute } from '@/kits/audit/form/successRoad';
import { Styles } from '@/core/Styles';
import { FormDivider } from '@/kits/formRows/rows';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { useFieldText } from '@/widgets/fieldText';
import { HeaderBar } from '@/widgets/HeaderBar';

import { CvZgAuditSubmitPresenter, type CvZgAuditSubmitView } from './CvZgAuditSubmitPresenter';

type Text = string | null;

export const NO_RESULT = '请选择审核结果!';
export const NO_OPINION = '请输入审核意见!';

const RESULTS: readonly Choice<'Y' | 'N'>[] = [
  { text: '同意', value: 'Y' },
  { text: '不同意', value: 'N' },
];

/** What one variant of the form sends and where it goes after. */
export interface AuditResultSettings {
  viewName: string;
  title?: string;
  /** the commit of the form's side; true once the server took it */
  commit(
    presenter: CvZgAuditSubmitPresenter,
    projectNo: Text,
    isAgree: string,
    checkDescribe: string,
    auditStatus: Text,
  ): Promise<boolean>;
  /** the list a taken commit opens fresh */
  listOf(auditStatus: Text): FreshListRoute;
}

/** The first check that fails, as its toast; null when the input may go. */
export function resultFormCheck(isAgree: string, checkDescribe: string): string | null {
  if (CheckUtils.isEmpty(isAgree)) return NO_RESULT;
  if (CheckUtils.isEmpty(checkDescribe)) return NO_OPINION;
  return null;
}

/** Ids: the page `audit-result-page`, the choices `audit-result-choice-Y`/`-N`, the opinion
 * `audit-result-opinion`, the button `audit-result-submit`. */
export function AuditResultForm({
  settings,
  id,
  auditStatus,
}: {
  settings: AuditResultSettings;
  id: Text;
  auditStatus: Text;
}) {
  const [auditResult, setAuditResult] = useState('');
  const opinion = useFieldText();

  const { base, host } = useBaseState(settings.viewName);
  const view = useScreenView<CvZgAuditSubmitView>(base, () => ({
    getProjectInfoSuccess: () => undefined,
    getUserCodeSuccess: () => undefined,
    onReportSuccess: (status) => leaveForFreshList(settings.listOf(status)),
  }));
  const presenter = usePresenter(() => new CvZgAuditSubmitPresenter(view));
  const submit = useGuardedSubmit(base, undefined, REPEATED_SUBMIT);

  const press = () =>
    submit((sent) => {
      const typed = opinion.text();
      const failed = resultFormCheck(auditResult, typed);
      if (failed !== null) {
        void Styles.toast(failed);
        return false;
      }
      sent();
      // the opinion goes exactly as typed
      return settings.commit(presenter, id, auditResult, typed, auditStatus);
    });

  return (
    <HeaderBar title={settings.title ?? '审核'} testID="audit-result-page">
      <AuditFormBody onSubmit={press} testID="audit-result">
        <AuditSectionTitle text="审核信息" />
        <FormDivider />
        <ChoiceRow
          label="审核结果"
          choices={RESULTS}
          value={auditResult}
          onChoose={setAuditResult}
          testID="audit-result-choice"
        />
        <FormDivider />
        <OpinionField text={opinion} testID="audit-result-opinion" />
      </AuditFormBody>
      {host}
    </HeaderBar>
  );
}
