// A stage's quantity audit as one screen: the quantity page and the audit page under two tabs,
// "下一步" on the first. It loads the project's quantities and asks the role at once, in either
// order of answers; the cards decide the director's price row when they draw. The screen keeps
// every input through a failed check or commit; a taken commit leaves for a fresh list of the
// stage. What differs between the authority's form and another side's is its settings.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import {
  CvZgAuditSubmitPresenter,
  type CvZgAuditSubmitView,
} from '@/kits/audit/commits/CvZgAuditSubmitPresenter';
import { ChoiceRow, type Choice } from '@/kits/audit/form/ChoiceRow';
import { OpinionField } from '@/kits/audit/form/OpinionField';
import { AuditFormBody, AuditSectionTitle } from '@/kits/audit/form/parts';
import { REPEATED_SUBMIT, useGuardedSubmit } from '@/kits/audit/form/submitGuard';
import { leaveForFreshList } from '@/kits/audit/form/successRoad';
import { FormDivider } from '@/kits/formRows/rows';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import { NOT_LOADED, RETRY } from '@/kits/work/pieces/WorkFormPresenter';
import type { RepairProjectInfoBean } from '@/kits/work/records';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { useFieldText } from '@/widgets/fieldText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { AlertCircleIcon } from '@/widgets/icons/AlertCircleIcon';
import { Text } from '@/widgets/Text';

import { QuantityAuditPage } from './QuantityAuditPage';
import { useQuantityAudit } from './QuantityAuditState';
import { quantityStageOf, type QuantityStage } from './stages';
import { submitQuantities } from './submission';

type Arg = string | null;

const RESULTS: readonly Choice<'Y' | 'N'>[] = [
  { text: '同意', value: 'Y' },
  { text: '不同意', value: 'N' },
];

/** What one side's quantity form asks and sends. */
export interface QuantityAuditSettings {
  viewName: string;
  /** the side's stage of an audit type; the authority's unless told */
  stageOf?: (auditStatus: string | null | undefined) => QuantityStage;
  /** the quantity load of the stage */
  load(presenter: CvZgAuditSubmitPresenter, id: string, stage: QuantityStage): Promise<void>;
  /** the role question whose true answer lets the user price custom items */
  askRole(presenter: CvZgAuditSubmitPresenter): Promise<void>;
  /** the commit; true once the server took it */
  commit(
    presenter: CvZgAuditSubmitPresenter,
    projectNo: Arg,
    isAgree: string,
    checkDescribe: string,
    rows: readonly RepairProjectInfoBean[],
    auditStatus: Arg,
  ): Promise<boolean>;
}

/**
 * Ids: the screen `quantity-audit`, tabs `quantity-audit-tabs-tab-<i>`, "下一步"
 * `quantity-audit-next`, the result `quantity-audit-result-Y`/`-N`, the opinion
 * `quantity-audit-opinion`, "提交" `quantity-audit-submit-submit`; the page's ids in
 * QuantityAuditPage.
 */
export function QuantityAuditForm({
  settings,
  id,
  auditStatus,
}: {
  settings: QuantityAuditSettings;
  id: Arg;
  auditStatus: Arg;
}) {
  const [stage] = useState(() => (settings.stageOf ?? quantityStageOf)(auditStatus));
  const state = useQuantityAudit(stage);
  const [page, setPage] = useState(0);
  const [auditResult, setAuditResult] = useState('');
  const opinion = useFieldText();
  const { w, h, sp, width } = useScreenScale();

  const load = () => void settings.load(presenter, id ?? '', stage);
  const { base, host } = useBaseState(settings.viewName, {
    initData: () => {
      load();
      void settings.askRole(presenter);
    },
  });
  const view = useScreenView<CvZgAuditSubmitView>(base, () => ({
    getProjectInfoSuccess: (record) => state.load(record),
    getUserCodeSuccess: (major) => state.setMajor(major),
    onReportSuccess: () => leaveForFreshList(stage.freshList),
  }));
  const presenter = usePresenter(() => new CvZgAuditSubmitPresenter(view));
  const submit = useGuardedSubmit(base, undefined, REPEATED_SUBMIT);

  const press = () =>
    submit((sent) =>
      submitQuantities({
        sent,
        state,
        auditResult,
        opinion: opinion.text(),
        toast: (message) => void Styles.toast(message),
        notLoaded: () =>
          base.hint(NOT_LOADED, {
            rightBtn: RETRY,
            onRightTap: () => {
              base.dismiss();
              load();
            },
          }),
        // the opinion goes exactly as typed
        commit: (rows) =>
          settings.commit(presenter, id, auditResult, opinion.text(), rows, auditStatus),
      }),
    );

  const tabs: ProjectTab[] = [
    {
      kind: 'custom',
      key: 'quantities',
      title: stage.tabTitle,
      render: () => <QuantityAuditPage state={state} base={base} />,
    },
    {
      kind: 'custom',
      key: 'audit',
      title: '审核信息',
      render: () => (
        <AuditFormBody onSubmit={press} testID="quantity-audit-submit">
          <View style={[styles.hint, { paddingVertical: h(5) }]}>
            <AlertCircleIcon size={20} color={colors.accentOrange} />
            <Text style={[styles.hintText, { marginLeft: w(4), fontSize: sp(13) }]}>
              {stage.submitHint}
            </Text>
          </View>
          <AuditSectionTitle text="审核信息" />
          <FormDivider />
          <ChoiceRow
            label="审核结果"
            choices={RESULTS}
            value={auditResult}
            onChoose={setAuditResult}
            testID="quantity-audit-result"
          />
          <FormDivider />
          <OpinionField text={opinion} testID="quantity-audit-opinion" />
        </AuditFormBody>
      ),
    },
  ];

  return (
    <HeaderBar
      title="审核信息"
      testID="quantity-audit"
      floatingActionButton={
        page === 0 ? (
          <BigButton
            text="下一步"
            onPress={() => setPage(1)}
            radius={h(25)}
            // centred in the page: the frame holds its floating button 16 from the right edge
            margin={{
              width: w(330),
              height: h(50),
              justifyContent: 'center',
              marginRight: (width - w(330)) / 2 - 16,
            }}
            testID="quantity-audit-next"
          />
        ) : null
      }
    >
      <ProjectDetailTabs
        id={id}
        tabs={tabs}
        index={page}
        onIndexChange={setPage}
        labelSize={16}
        testID="quantity-audit-tabs"
      />
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintText: { color: colors.accentOrange },
});
