// "审核": the authority's decision on one report. Status "0" takes the full decision (repeat,
// origin repair, the linked company's ability, result, survey companies, opinion, and a grey note
// on what the marks will do); any other status the origin review (result, survey company,
// opinion). The record fills the marks, names and companies when the form opens and again when
// the link list closes; a failed check, load or commit leaves every answer and the opinion as
// they were.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import {
  AuditFormBody,
  AuditNote,
  AuditSectionTitle,
  ChoiceRow,
  OpinionField,
  leaveForFreshList,
  useGuardedSubmit,
  type Choice,
} from '@/kits/audit/form';
import { FormDivider, ValueLine } from '@/kits/formRows/rows';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { useFieldText } from '@/widgets/fieldText';
import { CheckCircleIcon } from '@/widgets/icons/CheckCircleIcon';
import { Text } from '@/widgets/Text';

import {
  NO_CHOICES,
  awaitDecision,
  decisionNote,
  isPickedCompany,
  originReview,
  shownRows,
  surveyCompanyShown,
  withRecord,
  type AuditChoices,
} from './audit/auditChoices';
import {
  CvZgRepairInfoAuditPresenter,
  type CvZgRepairInfoAuditView,
} from './audit/CvZgRepairInfoAuditPresenter';
import type { ReportArgs } from './reportArgs';

export const VIEW_NAME = 'CvZgRepairInfoAuditSubmitFragment';
export const DISABLED_COMPANY = '提示：当前企业已停用';
const PICK = '请选择';

/**
 * Shared by the repeat question and, through the spread below, by the origin question, so a change
 * of a text or value here reaches both.
 */
const YES_NO: readonly Choice<'Y' | 'N'>[] = [
  { text: '是', value: 'Y' },
  { text: '否', value: 'N' },
];
/**
 * The third answer "U" has its own demands at commit: the presenter's checks want both the number
 * and the name of an origin survey company with it.
 */
const ORIGIN: readonly Choice<'Y' | 'N' | 'U'>[] = [...YES_NO, { text: '疑似', value: 'U' }];
const ABLE: readonly Choice<'Y' | 'N'>[] = [
  { text: '能维修', value: 'Y' },
  { text: '无法维修', value: 'N' },
];
/**
 * "S" is not only a tapped answer: for a report marked as a repeat the form sends "S" whatever was
 * chosen here, as the choice rules have it.
 */
const RESULT: readonly Choice<'Y' | 'N' | 'S'>[] = [
  { text: '同意派单', value: 'Y' },
  { text: '不同意派单', value: 'N' },
  { text: '项目终止', value: 'S' },
];

export type CvZgRepairInfoAuditSubmitFragmentProps = ReportArgs;

/**
 * Names which pair of number and name in the choices a picked company is written to.
 */
type CompanyFields = 'survey' | 'originSurvey';

export default function CvZgRepairInfoAuditSubmitFragment({
  id,
  status,
  projectType,
  bldNo,
  houseGuid,
  address,
}: CvZgRepairInfoAuditSubmitFragmentProps) {
  // Only the exact text "0" opens the full decision. A null status, or one such as "00", gets the
  // origin review with its shorter checks and its other commit.
  const fullDecision = status === '0';
  const [choices, setChoices] = useState<AuditChoices>(NO_CHOICES);
  const opinion = useFieldText();

  // The names base and presenter are declared further down, so load may be handed to useBaseState
  // here but must not be called before the render has passed both lines; until then reading them
  // would throw.
  const load = () => {
    base.showProgress(true);
    void presenter.init();
  };
  const { base, host } = useBaseState(VIEW_NAME, { initData: load });
  // The presenter sees the form only through this view. The record is merged by a functional
  // update, so it lands on the choices held when the reply arrives and not on those of an earlier
  // render. onReportSuccess runs after the progress dialog was closed and only for a commit the
  // server took.
  const view = useScreenView<CvZgRepairInfoAuditView>(base, () => ({
    id,
    getProjectInfoSuccess: (bean) => setChoices((current) => withRecord(current, bean)),
    onReportSuccess: () => leaveForFreshList(RouterUrl.cvZgRepairInfoAuditPage),
  }));
  const presenter = usePresenter(() => new CvZgRepairInfoAuditPresenter(view));
  const submit = useGuardedSubmit(base);

  // Merges a patch over the newest choices, so two patches in a row both survive. Nothing else is
  // cleared: marking a repeat after the origin answer "U" leaves the "U" in place, and hiding a
  // row does not empty its value. What is shown and sent is worked out from the whole set each
  // time.
  const choose = (patch: Partial<AuditChoices>) =>
    setChoices((current) => ({ ...current, ...patch }));

  // One company list serves both rows; the argument decides which pair the answer fills. The list
  // resolves the push with an id and a name, and whatever isPickedCompany refuses leaves the form
  // as it was.
  const pickCompany = async (which: CompanyFields) => {
    const picked = await push(RouterUrl.cvZgRepairCropListPage);
    // The wait can outlast the form, so the mounted check comes before any state is touched.
    if (!base.isMounted() || !isPickedCompany(picked)) return;
    // The choices hold texts, so a missing part becomes an empty one. With an empty name the
    // origin review's row shows its arrow again.
    const no = picked.id ?? '';
    const name = picked.name ?? '';
    // Number and name go into one patch, so the name on the row and the number that is sent belong
    // to the same company.
    choose(
      which === 'survey'
        ? { surveyCorpNo: no, surveyCorpName: name }
        : { originSurveyCorpNo: no, originSurveyCorpName: name },
    );
  };

  // Opens the project list to link or unlink, with the flag telling it which of the two links is
  // meant. Its result is ignored and the record is loaded again, which replaces marks not yet
  // committed: an origin answer "U" becomes "Y" if the record says so, and a picked survey company
  // gives way to the record's. The result, the answer on the company and the origin survey company
  // stay.
  const link = async (repeatOriginFlag: 'repeatProgram' | 'originProgram') => {
    await push(RouterUrl.cvZgRepairRecordSelectOrCancelAloneProjectPage, {
      id,
      projectType,
      bldNo,
      houseGuid,
      address,
      repeatOriginFlag,
    });
    // whatever the list did, the server's marks, project and company are what counts now
    if (base.isMounted()) load();
  };

  // The decision is put together inside the callback, so it takes the opinion as it stands at that
  // moment. The presenter calls sent only once its checks have passed, and its promise tells the
  // guard whether the server took the decision: false after a failed check or commit, true
  // otherwise.
  const press = () =>
    submit((sent) =>
      fullDecision
        ? presenter.commitAwaitDecisonProject(awaitDecision(id, choices, opinion.text()), sent)
        : presenter.commitProject(originReview(id, choices, opinion.text()), sent),
    );

  const opinionField = <OpinionField text={opinion} testID="audit-submit-opinion" />;
  // Gives null while the choices hide the survey company, divider included, so no stray line is
  // left. The flag concerns the arrow alone: the origin review drops it once a company is named,
  // the full decision keeps it, and the row can be pressed either way.
  const surveyRow = (arrowOnlyWhenEmpty: boolean) =>
    surveyCompanyShown(choices) ? (
      <>
        <FormDivider />
        <ValueLine
          label="报修勘察单位"
          value={choices.surveyCorpName}
          hint={PICK}
          arrow={arrowOnlyWhenEmpty ? choices.surveyCorpName.length === 0 : true}
          onPress={() => void pickCompany('survey')}
          testID="audit-submit-survey-company"
        />
      </>
    ) : null;
  // Built once for both forms, so the answer sits in the same resultChoice whichever of them is on
  // screen.
  const resultRow = (
    <ChoiceRow
      label="审核结果"
      choices={RESULT}
      value={choices.resultChoice}
      onChoose={(value) => choose({ resultChoice: value })}
      // three answers of four and five characters: one line on a 390-point phone
      dense
      testID="audit-submit-result"
    />
  );

  // The same press serves both bodies, because it branches on fullDecision just as the body does;
  // the two must stay in step, or the rows shown would not match the checks run.
  return (
    <HeaderBar title="审核" testID="audit-submit-page">
      <AuditFormBody onSubmit={press} testID="audit-submit">
        <AuditSectionTitle text="审核信息" />
        <FormDivider />
        {fullDecision ? (
          <FullDecision
            choices={choices}
            choose={choose}
            pickCompany={pickCompany}
            link={link}
            resultRow={resultRow}
            surveyRow={surveyRow(false)}
            opinionField={opinionField}
          />
        ) : (
          <>
            {resultRow}
            {surveyRow(true)}
            <FormDivider />
            {opinionField}
          </>
        )}
      </AuditFormBody>
      {host}
    </HeaderBar>
  );
}

/**
 * Holds no state: each answer goes up through choose and comes back in choices. For example,
 * repeat "N", origin "Y", a named linked project and able "N" show the origin question, the origin
 * project, the linked company and the result group, while able "Y" takes the result group away
 * again.
 */
function FullDecision({
  choices,
  choose,
  pickCompany,
  link,
  resultRow,
  surveyRow,
  opinionField,
}: {
  choices: AuditChoices;
  choose: (patch: Partial<AuditChoices>) => void;
  pickCompany: (which: CompanyFields) => Promise<void>;
  link: (flag: 'repeatProgram' | 'originProgram') => Promise<void>;
  resultRow: ReactNode;
  /**
   * Already null when the survey company is hidden, so the row needs both this and
   * rows.resultGroup to appear.
   */
  surveyRow: ReactNode;
  opinionField: ReactNode;
}) {
  // Worked out anew on each render, so the rows cannot lag behind the answers.
  const rows = shownRows(choices);
  return (
    <>
      <ChoiceRow
        label="是否重复申报"
        choices={YES_NO}
        value={choices.repeatChoice}
        onChoose={(value) => choose({ repeatChoice: value })}
        testID="audit-submit-repeat"
      />
      {rows.repeatProject ? (
        <>
          <FormDivider />
          <ValueLine
            label="重复报修项目"
            value={choices.repeatProjectText}
            hint={PICK}
            onPress={() => void link('repeatProgram')}
            testID="audit-submit-repeat-project"
          />
        </>
      ) : null}
      {rows.originQuestion ? (
        <>
          <FormDivider />
          <ChoiceRow
            label="是否原点维修"
            choices={ORIGIN}
            value={choices.originChoice}
            onChoose={(value) => choose({ originChoice: value })}
            testID="audit-submit-origin"
          />
        </>
      ) : null}
      {rows.originSurvey ? (
        <>
          <FormDivider />
          <ValueLine
            label="原点勘察单位"
            value={choices.originSurveyCorpName}
            hint={PICK}
            onPress={() => void pickCompany('originSurvey')}
            testID="audit-submit-origin-survey-company"
          />
        </>
      ) : null}
      {rows.originProject ? (
        <>
          <FormDivider />
          <ValueLine
            label="原点维修项目"
            value={choices.originProjectText}
            hint={PICK}
            onPress={() => void link('originProgram')}
            testID="audit-submit-origin-project"
          />
        </>
      ) : null}
      {rows.linkedCompany ? <LinkedCompany choices={choices} choose={choose} /> : null}
      {rows.resultGroup ? (
        <>
          <FormDivider />
          {resultRow}
          {surveyRow}
        </>
      ) : null}
      <FormDivider />
      {opinionField}
      <AuditNote text={decisionNote(choices)} testID="audit-submit-note" />
    </>
  );
}

/**
 * Appears only for an origin repair, not a repeat, whose linked project has a real name. State "0"
 * puts a tick before the company's name and "X" a warning under it; another state shows neither.
 * The question whether the company can do the repair is offered in each case, and its answer
 * decides if the result group follows.
 */
function LinkedCompany({
  choices,
  choose,
}: {
  choices: AuditChoices;
  choose: (patch: Partial<AuditChoices>) => void;
}) {
  const { w, h, sp } = useScreenScale();
  // A minimum height, not a fixed one, lets the line grow with a long contact text.
  const line = [styles.line, { paddingHorizontal: w(15), minHeight: h(44) }];
  const label = { fontSize: sp(15), color: colors.textPrimary };
  return (
    <>
      <FormDivider />
      <View style={[styles.company, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
        <View style={styles.lineInner}>
          <Text style={label}>施工企业：</Text>
          {choices.linkedCorpState === '0' ? (
            <View testID="audit-submit-company-in-service">
              <CheckCircleIcon size={16} color={colors.inService} />
            </View>
          ) : null}
          <Text
            style={[styles.value, { fontSize: sp(15), marginLeft: w(6) }]}
            testID="audit-submit-company"
          >
            {choices.linkedCorpName}
          </Text>
        </View>
        {choices.linkedCorpState === 'X' ? (
          <Text
            style={[styles.disabled, { fontSize: sp(13), marginTop: h(4) }]}
            testID="audit-submit-company-disabled"
          >
            {DISABLED_COMPANY}
          </Text>
        ) : null}
      </View>
      <FormDivider />
      <View style={line}>
        <Text style={label}>联系人：</Text>
        <Text
          style={[styles.value, { fontSize: sp(15), marginLeft: w(6) }]}
          testID="audit-submit-company-contact"
        >
          {`${choices.linkedCorpContact}(${choices.linkedCorpPhone})`}
        </Text>
      </View>
      <FormDivider />
      <ChoiceRow
        label="当前企业："
        required={false}
        choices={ABLE}
        value={choices.ableChoice}
        onChoose={(value) => choose({ ableChoice: value })}
        testID="audit-submit-able"
      />
    </>
  );
}

/**
 * Only what does not depend on the screen is kept here; scaled sizes come from a hook and are
 * added inline. The flex of value gives it the width its label leaves, so the text lines up at the
 * right edge.
 */
const styles = StyleSheet.create({
  company: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  lineInner: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', color: colors.textPrimary },
  disabled: { color: colors.required, textAlign: 'right' },
});
