// "小区详情": one estate's data and figures, per classification and per stage. One request once
// the screen has settled and none after it; a stage opens the estate's projects of it. Without
// an estate number nothing is asked and the hint says so.
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

import { StatCard, StatisticsCards } from './cards/StatisticsCards';
import {
  CvZgRegionDetailPresenter,
  type CvZgRegionDetailView,
} from './region/CvZgRegionDetailPresenter';

export const VIEW_NAME = 'CvZgRegionDetailActivity';

/** The hint of a route that names no estate. */
export const NO_REGION_HINT = '缺少小区编号';

export interface CvZgRegionDetailActivityProps {
  regionId: string | null;
}

/** A value of the estate's data: null, "null" and blanks show empty. */
const infoText = (value: string | null) => (CheckUtils.isEmpty(value) ? '' : value);

function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | null;
  testID: string;
}) {
  const { h, sp } = useScreenScale();
  return (
    <View style={[styles.infoRow, { marginTop: h(10) }]} testID={testID}>
      <Text style={[styles.infoLabel, { fontSize: sp(14) }]}>{`${label}:`}</Text>
      <Text style={[styles.infoValue, { fontSize: sp(14) }]} testID={`${testID}-value`}>
        {infoText(value)}
      </Text>
    </View>
  );
}

export default function CvZgRegionDetailActivity({ regionId }: CvZgRegionDetailActivityProps) {
  const { h } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      if (regionId === null || regionId === undefined || regionId.trim() === '') {
        base.hint(NO_REGION_HINT);
        return;
      }
      void presenter.request(regionId);
    },
  });
  const view = useScreenView<CvZgRegionDetailView>(base, () => ({}));
  const presenter = usePresenter(() => new CvZgRegionDetailPresenter(view));
  const bean = presenter.bean;

  return (
    <HeaderBar title="小区详情" backgroundColor={colors.canvas} testID="region-detail-page">
      <ScrollView contentContainerStyle={{ paddingBottom: h(20) }}>
        <StatCard title="小区信息">
          <InfoRow label="小区名称" value={bean.regionName} testID="region-info-name" />
          <InfoRow label="小区地址" value={bean.address} testID="region-info-address" />
          <InfoRow label="行  政  区" value={bean.divisionName} testID="region-info-division" />
        </StatCard>
        <StatisticsCards
          totals={[
            { label: '小区户数', value: bean.houseNumber },
            { label: '项目总数', value: bean.projectNumber },
          ]}
          projectTypeList={bean.projectTypeList}
          statusList={bean.statusList}
          ringsGrow
          estateRows
          onStage={(stage) =>
            void push(RouterUrl.cvZgProjectListPage, {
              code: stage.status,
              // the reply's number; the route's if the reply carries none
              regionNo: bean.regionNo ?? regionId,
            })
          }
        />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row' },
  infoLabel: { color: colors.textSecondary },
  infoValue: { flex: 1, color: colors.textPrimary },
});
