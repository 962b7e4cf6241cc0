// "选择维修分类": the repair categories of the dictionary, one to choose; "选择" returns it.
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { CvDicBean, CvDicItemBean } from '@/net/dictionaries';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';

import {
  CvProjectApplyPresenter,
  REPAIR_TYPE_DICTIONARY,
  type CvProjectApplyView,
} from './CvProjectApplyPresenter';
import { PickerCard } from './pickerRows';

export const VIEW_NAME = 'CvProjectTypeListActivity';

export function CvProjectTypeListActivity() {
  const [list, setList] = useState<CvDicItemBean[]>([]);
  const [chosen, setChosen] = useState<CvDicItemBean>(
    () => new CvDicItemBean('', '', '', '', 0, false),
  );
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.requestRepairData(REPAIR_TYPE_DICTIONARY);
    },
  });
  const view = useScreenView<CvProjectApplyView>(base, () => ({
    getRepairListSuccess: (items: CvDicItemBean[]) => setList([...items]),
    onApplySuccess: () => {},
  }));
  const presenter = usePresenter(() => new CvProjectApplyPresenter(view));

  const confirm = () => base.closeScreen(new CvDicBean(chosen.id, chosen.code, chosen.name));

  return (
    <HeaderBar
      title="选择维修分类"
      type={HeaderBarType.right}
      rightText="选择"
      onTapRight={confirm}
      testID="project-type-list-page"
    >
      <FlatList
        style={styles.list}
        data={list}
        alwaysBounceVertical
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <PickerCard
            kind="radio"
            on={item === chosen}
            name={item.name}
            onPress={() => setChosen(item)}
            testID={`project-type-${index}`}
          />
        )}
        ListEmptyComponent={base.createEmptyList()}
        ListFooterComponent={list.length > 0 ? <LoadMoreFooter /> : null}
      />
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.canvas } });

export default CvProjectTypeListActivity;
