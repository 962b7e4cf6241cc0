// "选择报修设备": the equipment of one category; "01" returns the checked entries in row order,
// any other type the one chosen entry.
import { useReducer, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';

import { CvMaintenanceTypeItemBean } from '@/kits/devices';
import {
  CvRepairEquipmentListPresenter,
  type CvRepairEquipmentListView,
} from './CvRepairEquipmentListPresenter';
import { PickerCard } from './pickerRows';

export const VIEW_NAME = 'CvRepairEquipmentListActivity';
export const SEVERAL = '01';
export const ONE = '02';

export function CvRepairEquipmentListActivity({
  projectType,
  type,
}: {
  projectType: string | null;
  type: string | null;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [single, setSingle] = useState(() => CvMaintenanceTypeItemBean.blank());
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(projectType ?? '');
    },
  });
  const view = useScreenView<CvRepairEquipmentListView>(base, () => ({
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvRepairEquipmentListPresenter(view));

  const toggle = (i: number) => {
    presenter.toggle(i);
    redraw();
  };
  const tap = (i: number) => {
    setSingle(presenter.entries[i]);
    toggle(i);
  };
  const confirm = () => base.closeScreen(type === SEVERAL ? presenter.chosen() : single);

  const kind = type === SEVERAL ? 'check' : type === ONE ? 'radio' : 'none';
  const entries = presenter.entries;
  return (
    <HeaderBar
      title="选择报修设备"
      type={HeaderBarType.right}
      rightText="选择"
      onTapRight={confirm}
      testID="repair-equipment-list-page"
    >
      <FlatList
        style={styles.list}
        data={entries}
        extraData={presenter.checks.join(',') + String(entries.indexOf(single))}
        alwaysBounceVertical
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <PickerCard
            kind={kind}
            on={kind === 'check' ? presenter.checks[index] === true : item === single}
            name={item.maintenanceName}
            onPress={() => tap(index)}
            onCheck={() => toggle(index)}
            testID={`repair-equipment-${index}`}
          />
        )}
        ListEmptyComponent={base.createEmptyList()}
        ListFooterComponent={entries.length > 0 ? <LoadMoreFooter /> : null}
      />
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.canvas } });

export default CvRepairEquipmentListActivity;
