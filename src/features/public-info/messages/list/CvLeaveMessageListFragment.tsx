// One status tab of the board: its own rows, made when the tab is shown and dropped when it
// leaves, so every visit starts with its first page. A draft slides open over "删除", a sent
// message over "撤回"; each asks first, and an accepted one reloads page 1. A row opens the
// detail, "留言" the form for a new message; closing either may reload page 1.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { PagedList } from '@/kits/list/PagedList';
import { SlideGroup, SlideRow } from '@/kits/tabbedList/SlideRow';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';
import { Text } from '@/widgets/Text';

import { LeaveMessageStatus, type CvLeaveMessageItemBean } from '../beans';
import { CvLeaveMessageDeletePresenter } from './CvLeaveMessageDeletePresenter';
import {
  CvLeaveMessageListPresenter,
  type CvLeaveMessageListView,
} from './CvLeaveMessageListPresenter';
import { MessageRow } from './MessageRow';

export const FRAGMENT_VIEW_NAME = 'CvLeaveMessageListFragment';

/** The slide action of a status: its word in the button and the question. */
export function slideWord(status: string | null): string | null {
  if (status === LeaveMessageStatus.draft) return '删除';
  if (status === LeaveMessageStatus.sent) return '撤回';
  return null;
}

export interface BoardSearch {
  text: string;
  /** how many changes of the field (text or cursor) there have been */
  changes: number;
}

export function CvLeaveMessageListFragment({
  status,
  search,
  testID,
}: {
  status: string;
  search: BoardSearch;
  /** the screen's; rows are `${testID}-row-<index>` */
  testID: string;
}) {
  const { base, host } = useBaseState(FRAGMENT_VIEW_NAME);
  // the text of the field's last change: it only changes with the count below
  const searchText = useRef(search.text);
  const view = useScreenView<CvLeaveMessageListView>(base, () => ({
    status,
    search: searchText.current,
  }));
  const presenter = usePresenter(() => new CvLeaveMessageListPresenter(view));
  const deleter = usePresenter(() => new CvLeaveMessageDeletePresenter(base));
  const [group] = useState(() => new SlideGroup());
  const gap = useScreenScale().h(10);
  useEffect(() => base.showRefreshLoading(), [base]);
  // a change of the search field after this page was made asks its page 1 with the new text
  const changesSeen = useRef(search.changes);
  useEffect(() => {
    if (search.changes === changesSeen.current) return;
    changesSeen.current = search.changes;
    searchText.current = search.text;
    void presenter.onSearch();
  }, [search.changes, search.text, presenter]);

  const reload = () => {
    if (base.isMounted()) void presenter.onRefresh();
  };

  const openDetail = async (item: CvLeaveMessageItemBean) => {
    const result = await push<unknown>(RouterUrl.cvLeaveMessageDetailPage, {
      id: item.sysGuid ?? '',
    });
    // a draft or a sent message may have changed behind the detail, whatever it says
    const changed =
      slideWord(item.status) !== null ||
      !CheckUtils.isEmpty(result === undefined || result === null ? null : String(result));
    if (changed) reload();
  };

  const openForm = async () => {
    const result = await push<unknown>(RouterUrl.cvLeaveMessageSubmitPage, {
      sysGuid: '',
      title: '',
      summary: '',
    });
    if (result !== undefined && result !== null) reload();
  };

  return (
    // a touch on the page, the list included, closes the keyboard
    <View style={styles.page} onTouchStart={() => Keyboard.dismiss()}>
      <PagedList<CvLeaveMessageItemBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, i) => `${item.sysGuid ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          const rowID = `${testID}-row-${index}`;
          const row = (
            <MessageRow item={item} onPress={() => void openDetail(item)} testID={rowID} />
          );
          const word = slideWord(item.status);
          if (word === null) return <View style={{ marginTop: gap }}>{row}</View>;
          return (
            <View style={{ marginTop: gap }}>
              <SlideRow
                group={group}
                buttons={[
                  {
                    label: word,
                    color: colors.destructive,
                    onPress: () => confirmAction(base, deleter, item, reload),
                  },
                ]}
                testID={`${rowID}-slide`}
              >
                {row}
              </SlideRow>
            </View>
          );
        }}
        testID={`${testID}-list`}
      />
      <Pressable
        onPress={() => void openForm()}
        accessibilityRole="button"
        accessibilityLabel="发布留言"
        style={[styles.fab, { backgroundColor: colors.primary }]}
        testID={`${testID}-new`}
      >
        <Text style={styles.fabText}>留言</Text>
      </Pressable>
      {host}
    </View>
  );
}

/** Asks "确认删除吗？" or "确认撤回吗？"; "确定" sends the row's action, and a success reloads page 1. */
function confirmAction(
  base: BaseState,
  deleter: CvLeaveMessageDeletePresenter,
  item: CvLeaveMessageItemBean,
  reload: () => void,
) {
  const word = slideWord(item.status);
  if (word === null) return;
  base.showDialog<void>((close) => (
    <SelectDialog
      title="提示"
      message={`确认${word}吗？`}
      leftBtn="取消"
      rightBtn="确定"
      onLeftTap={() => close()}
      onRightTap={() => {
        close();
        const id = item.sysGuid ?? '';
        let sending: Promise<string | null>;
        if (item.status === LeaveMessageStatus.draft) sending = deleter.request(id);
        else if (item.status === LeaveMessageStatus.sent) sending = deleter.requestD(id);
        else return;
        void sending.then((outcome) => {
          if (outcome !== null) reload();
        });
      }}
    />
  ));
}

const FAB = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: colors.white, fontSize: 14 },
});
