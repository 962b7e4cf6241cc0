// "提交审核信息": the authority's approval of a reported project. The status decides the rows once,
// at opening: the survey company and its valid days at "12" / "D", the repeat question at "11" /
// "14". A failed check or save keeps every entry; a save closes the form with true.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CvZgCompanyItemBean } from '@/kits/audit/companies';
import { AuditFormBody, ChoiceRow, OpinionField, SUBMITTED, type Choice } from '@/kits/audit/form';
import { DIGITS } from '@/kits/formRows/fields';
import { FormDivider, LabeledField, ShownLine, ValueLine } from '@/kits/formRows/rows';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { useFieldText } from '@/widgets/fieldText';
import { HeaderBar } from '@/widgets/HeaderBar';

import { COMMENT_MAX, DAYS_MAX, commentAfterAgree, formRows } from './form/approvalForm';
import {
  CvZgAuditProjectSubmitPresenter,
  type CvZgAuditProjectSubmitView,
} from './form/CvZgAuditProjectSubmitPresenter';

export const VIEW_NAME = 'CvZgAuditProjectSubmitActivity';
export const COMMENT_HINT = '请输入审核意见，如不同意，请输入驳回原因（不得超过100字）。';

type YesNo = 'Y' | 'N';
const REPEAT: readonly Choice<YesNo>[] = [
  { text: '是', value: 'Y' },
  { text: '否', value: 'N' },
];
const AGREE: readonly Choice<YesNo>[] = [
  { text: '同意', value: 'Y' },
  { text: '不同意', value: 'N' },
];

/** What the picker hands back, when it is a company at all. */
function pickedCompany(value: unknown): CvZgCompanyItemBean | null {
  if (typeof value !== 'object' || value === null) return null;
  try {
    return CvZgCompanyItemBean.fromJson(value);
  } catch {
    return null;
  }
}

export interface CvZgAuditProjectSubmitActivityProps {
  projectId: string | null;
  status: string | null;
  corpName: string | null;
  /** the project's present flag; the question always starts at 否 */
  isRepeat: string | null;
}

export function CvZgAuditProjectSubmitActivity({
  projectId,
  status,
  corpName,
}: CvZgAuditProjectSubmitActivityProps) {
  const [rows] = useState(() => formRows(status));
  const [repeatChoice, setRepeatChoice] = useState<YesNo>('N');
  const [company, setCompany] = useState<CvZgCompanyItemBean | null>(null);
  const [days, setDays] = useState('');
  const [agreeChoice, setAgreeChoice] = useState<YesNo>('Y');
  // the comment is the field's: a key redraws the field, not the form
  const comment = useFieldText();

  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<CvZgAuditProjectSubmitView>(base, () => ({
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast(SUBMITTED);
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new CvZgAuditProjectSubmitPresenter(view));

  const pickCompany = async () => {
    const picked = pickedCompany(await push(RouterUrl.cvZgCompanyListPage));
    // back without a choice keeps the company chosen before
    if (picked !== null && base.isMounted()) setCompany(picked);
  };

  const agree = (value: YesNo) => {
    setAgreeChoice(value);
    comment.set(commentAfterAgree(value));
  };

  // a save in flight refuses a second press (the back key can hide the progress dialog)
  const submit = () =>
    void base.runExclusive(() =>
      presenter.commitProject({
        projectId,
        projectStatus: status,
        isRepeat: repeatChoice,
        reconCorpNo: company?.corpNo ?? null,
        reconCorpName: company?.corpName ?? null,
        reconValidDays: days,
        isAgree: agreeChoice,
        auditComment: comment.text(),
      }),
    );

  return (
    <HeaderBar title="提交审核信息" testID="approval-form-page">
      <AuditFormBody onSubmit={submit} testID="approval-form">
        {rows.company && !CheckUtils.isEmpty(corpName) ? (
          <ShownLine label="原勘察企业:" value={corpName} testID="approval-form-former" />
        ) : null}
        {rows.repeat ? (
          <ChoiceRow
            label="是否重复报修:"
            choices={REPEAT}
            value={repeatChoice}
            onChoose={setRepeatChoice}
            required={false}
            testID="approval-form-repeat"
          />
        ) : null}
        {rows.company ? (
          <>
            <ValueLine
              label="勘察企业:"
              value={company?.corpName ?? ''}
              hint="请选择勘察企业"
              required={false}
              onPress={() => void pickCompany()}
              testID="approval-form-company"
            />
            <LabeledField
              label="有效勘察天数:"
              hint="请输入有效勘察天数(天)"
              value={days}
              onChangeText={setDays}
              allowed={DIGITS}
              maxLength={DAYS_MAX}
              keyboardType="number-pad"
              testID="approval-form-days"
            />
          </>
        ) : null}
        <FormDivider />
        <ChoiceRow
          label="是否同意:"
          choices={AGREE}
          value={agreeChoice}
          onChoose={agree}
          required={false}
          testID="approval-form-agree"
        />
        <FormDivider />
        <OpinionField
          text={comment}
          hint={COMMENT_HINT}
          maxLength={COMMENT_MAX}
          required={false}
          testID="approval-form-comment"
        />
      </AuditFormBody>
      {host}
    </HeaderBar>
  );
}

export default CvZgAuditProjectSubmitActivity;
