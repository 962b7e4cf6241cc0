// "消息": the signed-in user's push messages, page by page, each with its read mark. A tap marks
// the message read and opens the screen its type names; back on the list, page 1 loads again.
import { StyleSheet, View } from 'react-native';

import { push, pushTarget } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { CustomUtils } from '@/session/CustomUtils';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ListCard } from '@/widgets/ListCard';
import { RefreshLoadMoreView } from '@/widgets/list';
import { Text } from '@/widgets/Text';
import { ListChevronIcon } from '@/widgets/icons/ListChevronIcon';

import { BellIcon } from '@/widgets/icons/BellIcon';
import { CalendarRoundIcon } from '@/widgets/icons/CalendarRoundIcon';
import type { MainMessageItemBean } from './MainMessageBean';
import {
  MainMessagePresenter,
  MessageReadPresenter,
  type MainMessageListView,
} from './MainMessagePresenter';
import { messageTarget, projectBlock, pushTimeText } from './messageTarget';

export const VIEW_NAME = 'MainMessageFragment';

/**
 * Two checks of CustomUtils.isLogin keep the signed-out case free of list requests: initData skips
 * the loading, and the render swaps the list for the login prompt. Opening the screen does not
 * call presenter.onRefresh here; that function is handed to the list together with
 * base.refreshKey.
 */
export function MainMessageFragment() {
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      if (CustomUtils.isLogin(base.store)) base.showRefreshLoading();
    },
  });
  // The presenter reads searchText from this view at every request, so a refresh and the later
  // pages ask with the same constant search.
  const view = useScreenView<MainMessageListView>(base, () => ({ searchText: '' }));
  const presenter = usePresenter(() => new MainMessagePresenter(view));
  // Both presenters share the view but not the request sequence: marking a message read takes no
  // ticket, so it cannot make a list reply count as outdated.
  const reader = usePresenter(() => new MessageReadPresenter(view));

  // The read request is sent first and not awaited, so a slow or refused mark does not hold up the
  // navigation. The card itself is not changed here; its new mark appears only with a later load
  // of the list.
  const open = async (item: MainMessageItemBean) => {
    // a message without an id cannot be marked; it opens all the same
    if (item.id) void reader.requestRead(item.id);
    // The type decides first, the url only when no row matches: '0301' leads to
    // cvWxProspectDetailPage whatever the url holds. The id handed to the target is busiNo, not
    // the message id used for the read mark.
    const target = messageTarget(item);
    if (!target.ok) {
      void Styles.toast(target.message);
      return;
    }
    // The reload waits for this promise. Without the await page 1 would be asked right after the
    // tap, possibly before the gateway has stored the read mark.
    await pushTarget(target);
    // The screen may be gone by the time the await ends, hence the check. onRefresh takes a
    // first-page ticket, so a reply to an older page request still under way no longer reaches the
    // list.
    if (base.isMounted()) void presenter.onRefresh();
  };

  // The list key joins id and index because ids may be absent or repeat across pages; the index
  // alone already keeps the keys distinct.
  return (
    <HeaderBar title="消息" testID="main-message-page">
      {CustomUtils.isLogin(base.store) ? (
        <RefreshLoadMoreView<MainMessageItemBean>
          controller={presenter.controller}
          onRefresh={presenter.onRefresh}
          onLoadMore={presenter.onloadMore}
          refreshKey={base.refreshKey}
          emptyView={base.createEmptyList()}
          keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
          renderItem={({ item }) => <MessageCard item={item} onPress={() => void open(item)} />}
          testID="message-list"
        />
      ) : (
        <UnLoginMainMessageFragment />
      )}
      {host}
    </HeaderBar>
  );
}

function MessageCard({ item, onPress }: { item: MainMessageItemBean; onPress: () => void }) {
  // Only an exact 'Y' counts as read; null, an absent value or any other text shows 未读.
  const read = item.isRead === 'Y';
  // Content comes in two shapes. '{"a":"x","n":3}' gives the lines "a:  x" and "n:  3", while
  // plain text, '[1,2]' and '{}' give null and are shown as they stand, cut at four lines. Keys of
  // a parsed object are unique, so they can serve as React keys.
  const block = projectBlock(item.content);
  return (
    <ListCard radius={6} onPress={onPress} style={styles.card} testID={`message-${item.id ?? ''}`}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={[styles.mark, { backgroundColor: read ? colors.success : colors.danger }]}>
          <Text style={styles.markText} testID={`message-mark-${item.id ?? ''}`}>
            {read ? '已读' : '未读'}
          </Text>
        </View>
      </View>
      {block === null ? (
        <Text style={styles.content} numberOfLines={4}>
          {item.content ?? ''}
        </Text>
      ) : (
        <View style={styles.block}>
          {block.map(([key, value]) => (
            <Text key={key} style={styles.content}>
              {`${key}:  ${value}`}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.foot}>
        <CalendarRoundIcon size={14} color={colors.textHint} />
        <Text style={styles.time} numberOfLines={2}>
          {pushTimeText(item.pushTime)}
        </Text>
        <ListChevronIcon />
      </View>
    </ListCard>
  );
}

/**
 * Needs no props, view or presenter, so it sends no message request; the button only pushes the
 * login page.
 */
export function UnLoginMainMessageFragment() {
  return (
    <View style={styles.unlogin} testID="message-unlogin">
      <BellIcon size={96} color={colors.textHint} />
      <Text style={styles.unloginText}>您尚未登录，无法查看消息列表</Text>
      <BigButton
        text="登录"
        onPress={() => void push(RouterUrl.loginPage)}
        margin={{ marginTop: 20, alignSelf: 'stretch', marginHorizontal: 30 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: colors.textPrimary, fontWeight: '600' },
  mark: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  markText: { color: colors.white, fontSize: 12 },
  block: { marginTop: 6 },
  content: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { flex: 1, marginLeft: 4, fontSize: 12, color: colors.textHint },
  unlogin: { flex: 1, alignItems: 'center', paddingTop: 80 },
  unloginText: { marginTop: 16, fontSize: 14, color: colors.textSecondary },
});

export default MainMessageFragment;
