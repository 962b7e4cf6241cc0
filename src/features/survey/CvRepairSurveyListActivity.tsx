// "报修勘察维护": the construction company's survey-stage projects, searched by keyword and paged.
// A card opens the survey screen; its buttons start a chargeback, freeze or unfreeze the project.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { extendView } from '@/screen/extendView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RefreshLoadMoreView } from '@/widgets/list';

import type { RepairSurveyItemBean } from './beans';
import {
  CvRepairSurveyListPresenter,
  type CvRepairSurveyListView,
} from './CvRepairSurveyListPresenter';
import {
  CardButton,
  CardDivider,
  CardTitle,
  Chip,
  FreezeReasons,
  PhoneLine,
  SearchRow,
  ShowLine,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  cardStyles,
  chipColors,
  showFreezeReasonDialog,
} from './list';

export const VIEW_NAME = 'CvRepairSurveyListActivity';

export type SurveyAction = '勘察维护' | '退单申请' | '冻结项目' | '解冻项目';

/** The card's buttons, in order: a frozen project can only be given back or unfrozen. */
export function surveyActions(reconState: string | null): SurveyAction[] {
  return reconState === 'F' ? ['退单申请', '解冻项目'] : ['勘察维护', '退单申请', '冻结项目'];
}

export function CvRepairSurveyListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const [reasons] = useState(() => new FreezeReasons());
  const [view] = useState(() =>
    extendView<CvRepairSurveyListView, object>(base, () => ({
      onFreezeSuccess: (projectNo: string) => reasons.clear(projectNo),
      onConfirmSuccess: (projectNo: string) =>
        push(RouterUrl.repairReturnPage, { id: projectNo, auditStatus: 'first', type: 'kanCha' }),
    })),
  );
  const presenter = usePresenter(() => new CvRepairSurveyListPresenter(view));
  useEffect(() => base.showRefreshLoading(), [base]);

  const openSurvey = async (args: Record<string, string>) => {
    const result = await push(RouterUrl.repairSurveyDetailPage, args);
    if (!base.isMounted()) return;
    if (typeof result === 'string' && !CheckUtils.isEmpty(result)) void presenter.onRefresh();
  };

  const onAction = (action: SurveyAction, item: RepairSurveyItemBean) => {
    const projectNo = item.projectId ?? '';
    switch (action) {
      case '勘察维护':
        void openSurvey({ id: projectNo, auditStatus: 'repairSurvey', corpNo: item.corpNo ?? '' });
        return;
      case '退单申请':
        base.hint('发起退单申请后，将进入退单申请信息维护页面，请确认是否发起退单？', {
          title: '退单申请',
          isCancelable: false,
          leftBtn: '取消',
          rightBtn: '确定',
          onRightTap: () => {
            base.dismiss();
            void presenter.requestConfirm(projectNo);
          },
        });
        return;
      case '冻结项目':
        base.hint('请确认是否冻结该项目？', {
          title: '冻结项目',
          isCancelable: false,
          leftBtn: '取消',
          rightBtn: '确定',
          onRightTap: () => {
            base.dismiss();
            showFreezeReasonDialog(base, projectNo, reasons, (reason) => {
              void presenter.requestReconFreeze(projectNo, reason);
            });
          },
        });
        return;
      case '解冻项目':
        base.hint('请确认是否解冻该项目？', {
          title: '解冻项目',
          leftBtn: '取消',
          rightBtn: '确定',
          onRightTap: () => {
            base.dismiss();
            void presenter.requestReconUnFreeze(projectNo);
          },
        });
        return;
    }
  };

  return (
    <HeaderBar title="报修勘察维护" testID="survey-list-page">
      <SearchRow onChangeText={(text) => void presenter.onSearch(text)} testID="survey-search" />
      <View style={{ flex: 1 }}>
        <RefreshLoadMoreView<RepairSurveyItemBean>
          controller={presenter.refreshController}
          onRefresh={presenter.onRefresh}
          onLoadMore={presenter.onLoadMore}
          refreshKey={base.refreshKey}
          emptyView={base.createEmptyList()}
          keyExtractor={(item, i) => `${item.projectId ?? ''}-${i}`}
          renderItem={({ item }) => (
            <SurveyCard
              item={item}
              onPress={() =>
                void openSurvey({
                  id: item.projectId ?? '',
                  auditStatus: 'repairSurvey',
                  corpNo: item.corpNo ?? '',
                  reconState: item.reconState ?? '',
                })
              }
              onAction={(action) => onAction(action, item)}
            />
          )}
          testID="survey-list"
        />
      </View>
      {host}
    </HeaderBar>
  );
}

export function SurveyCard({
  item,
  onPress,
  onAction,
}: {
  item: RepairSurveyItemBean;
  onPress: () => void;
  onAction: (action: SurveyAction) => void;
}) {
  const id = item.projectId ?? '';
  return (
    <Pressable onPress={onPress} style={cardStyles.card} testID={`survey-card-${id}`}>
      <CardTitle text={item.projectName} />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={item.name} />
          <ShowLine icon="region" text={item.regionName} />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={item.mobile} testID={`survey-phone-${id}`} />
          <ShowLine icon="send" text={item.registerDate} />
        </View>
      </View>
      <View style={cardStyles.buttons}>
        {surveyActions(item.reconState).map((action) => (
          <CardButton
            key={action}
            label={action}
            onPress={() => onAction(action)}
            testID={`survey-${action}-${id}`}
          />
        ))}
      </View>
      <View style={cardStyles.chips}>
        <Chip text={item.nodeSummary} colors={chipColors(SURVEY_NODE_CHIPS, item.nodeSummary)} />
        <Chip text={item.reconStateName} colors={chipColors(SURVEY_STATE_CHIPS, item.reconState)} />
      </View>
    </Pressable>
  );
}

export default CvRepairSurveyListActivity;
