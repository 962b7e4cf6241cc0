// "全市项目统计": the city's estates and projects, per classification and per stage. One request
// once the screen has settled and none after it; a stage opens the city's projects of it.
import { ScrollView } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import { StatisticsCards } from './cards/StatisticsCards';
import {
  CvZgProjectStatisticalPresenter,
  type CvZgProjectStatisticalView,
} from './city/CvZgProjectStatisticalPresenter';

export const VIEW_NAME = 'CvZgProjectStatisticalActivity';

export interface CvZgProjectStatisticalActivityProps {
  /** kept as the route gives it; the figures are always the whole city's */
  regionId: string | null;
}

export default function CvZgProjectStatisticalActivity(
  _props: CvZgProjectStatisticalActivityProps,
) {
  const { h } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.request() });
  const view = useScreenView<CvZgProjectStatisticalView>(base, () => ({}));
  const presenter = usePresenter(() => new CvZgProjectStatisticalPresenter(view));
  const bean = presenter.bean;

  return (
    <HeaderBar title="全市项目统计" backgroundColor={colors.canvas} testID="city-statistics-page">
      <ScrollView contentContainerStyle={{ paddingBottom: h(20) }}>
        <StatisticsCards
          totals={[
            { label: '小区总数', value: bean.regionNumber },
            { label: '项目总数', value: bean.projectNumber },
          ]}
          projectTypeList={bean.projectTypeList}
          statusList={bean.statusList}
          ringsGrow={false}
          onStage={(stage) => void push(RouterUrl.cvZgProjectListPage, { code: stage.status })}
        />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}
