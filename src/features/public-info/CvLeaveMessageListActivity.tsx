// The message board: the signed-in user's messages to the authority, by status. The screen loads
// only the status dictionary; the search field and the tabs appear with it. Each tab page keeps
// its own rows while it is shown, so nothing outlives the screen or its user; a tab change, a
// change of the search field (a cursor move too) or a pull asks page 1 of the shown tab.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchRow } from '@/kits/list/SearchRow';
import { usePresenter } from '@/net/BasePresenter';
import type { CvDicItemBean } from '@/net/dictionaries';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { TabPager, type TabPage } from '@/widgets/TabPager';

import {
  CvLeaveMessageListFragment,
  type BoardSearch,
} from './messages/list/CvLeaveMessageListFragment';
import {
  boardTabs,
  CvLeaveMessageListPresenter,
  LEAVE_MESSAGE_STATUS_DIC,
  type BoardTab,
  type CvLeaveMessageListView,
} from './messages/list/CvLeaveMessageListPresenter';

export const VIEW_NAME = 'CvLeaveMessageListActivity';
const TEST_ID = 'cv-leave-message-list-page';

export default function CvLeaveMessageListActivity(_props: Record<string, never>) {
  const [tabs, setTabs] = useState<BoardTab[] | null>(null);
  const [search, setSearch] = useState<BoardSearch>({ text: '', changes: 0 });
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestDic(LEAVE_MESSAGE_STATUS_DIC),
  });
  const view = useScreenView<CvLeaveMessageListView>(base, () => ({
    search: search.text,
    status: '',
    getRepairListSuccess: (list: CvDicItemBean[]) => setTabs(boardTabs(list)),
  }));
  const presenter = usePresenter(() => new CvLeaveMessageListPresenter(view));
  const changed = (text: string) => setSearch((s) => ({ text, changes: s.changes + 1 }));

  const pages: TabPage[] = (tabs ?? []).map((tab, i) => ({
    key: `status-${i}`,
    title: tab.name,
    render: () => <CvLeaveMessageListFragment status={tab.code} search={search} testID={TEST_ID} />,
  }));

  return (
    <HeaderBar title="留言板" testID={TEST_ID}>
      {tabs === null ? null : (
        <View style={styles.body}>
          <SearchRow
            hint="请输入想要搜索的内容"
            iconAtEnd
            onChangeText={changed}
            onCursorMove={changed}
            testID={`${TEST_ID}-search`}
          />
          <TabPager pages={pages} dropHidden labelSize={16} testID={`${TEST_ID}-tabs`} />
        </View>
      )}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
