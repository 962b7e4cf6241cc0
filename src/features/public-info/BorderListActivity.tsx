// The public notices: searched a second after the typing pauses (a cursor move too), ten a page;
// a card opens the notice, without waiting for it and without a reload when it closes.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { SearchedPagedList } from '@/kits/list/SearchedPagedList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { rowStyles } from '@/widgets/rowStyles';
import { Text } from '@/widgets/Text';

import { noticeKind, type BorderItemBean } from './notices/beans';
import { BorderListPresenter, type BorderListView } from './notices/presenters';

/**
 * Connects the search box, the paged list and the notice cards. The typed text sits in one ref,
 * shared by the list, which is handed it as searchRef, and by the view the presenter is built on.
 * A search calls the presenter's onRefresh; the list gets the same presenter to show its items.
 * Tapping a card passes the notice's id and type to the detail screen.
 */
export const VIEW_NAME = 'BorderListActivity';
const PAGE_ID = 'border-list-page';

export default function BorderListActivity(_props: Record<string, never>) {
  const { base, host } = useBaseState(VIEW_NAME);
  // A ref and not state: a change to it does not render this component again, so the text has to
  // be read through current when it is needed.
  const search = useRef('');
  const view = useScreenView<BorderListView>(base, () => ({ search: search.current }));
  const presenter = usePresenter(() => new BorderListPresenter(view));

  // The type goes along with the id because the detail screen takes its title from it before
  // anything has loaded.
  const open = (item: BorderItemBean) =>
    void push(RouterUrl.borderDetailPage, { id: item.id, type: item.type });

  // The index in the key keeps rows apart when ids are null or repeated. The host is handed to the
  // list and not drawn here.
  return (
    <SearchedPagedList<BorderItemBean>
      base={base}
      host={host}
      hint="请输入要搜索的内容"
      searchRef={search}
      onSearch={() => void presenter.onRefresh()}
      presenter={presenter}
      keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <NoticeCard item={item} index={index} onPress={() => open(item)} />
      )}
      testID={PAGE_ID}
    />
  );
}

/**
 * The index names the card's test ids and sets the space between cards: the first gets none, since
 * "index > 0 &&" yields false, which a style array ignores.
 */
function NoticeCard({
  item,
  index,
  onPress,
}: {
  item: BorderItemBean;
  index: number;
  onPress: () => void;
}) {
  const { w, h, sp } = useScreenScale();
  // The same lookup gives the detail screen its title, so the tag on a card and the title it opens
  // read alike.
  const kind = noticeKind(item.type);
  const testID = `${PAGE_ID}-row-${index}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[rowStyles.card, { padding: w(15) }, index > 0 && { marginTop: 10 }]}
      testID={testID}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { fontSize: sp(15) }]} testID={`${testID}-title`}>
          {CheckUtils.isEmpty(item.title) ? '' : item.title}
        </Text>
        <View
          style={[
            styles.tag,
            { backgroundColor: kind.fill, paddingHorizontal: w(4), paddingBottom: h(1) },
          ]}
          testID={`${testID}-tag`}
        >
          <Text style={[styles.tagText, { fontSize: sp(12) }]}>{kind.text}</Text>
        </View>
      </View>
      <View style={[styles.line, { marginTop: h(12) }]}>
        <CalendarIcon size={w(12)} />
        <Text style={[styles.date, { fontSize: sp(14) }]} testID={`${testID}-date`}>
          {item.publicityDate ?? ''}
        </Text>
        <Text style={[styles.more, { fontSize: sp(14) }]}>详情&gt;&gt;</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title and the date take the free width of their lines, which keeps the tag and the "详情" text
 * at the right edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: colors.textPrimary },
  tag: { borderRadius: 2, marginLeft: 8 },
  tagText: { color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, marginLeft: 8, color: colors.textHint },
  more: { color: colors.primary },
});
