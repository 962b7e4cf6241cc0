// The page the list bench scrolls: 5,000 rows of 50 px in the app's list frame, in a bare
// FlashList with the same rows, or in a plain FlatList (`?list=frame|flash|flat`). The bench
// scrolls the list's own scroll element and reads frame times from requestAnimationFrame.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '../../src/widgets/list/RefreshController';
import { RefreshLoadMoreView } from '../../src/widgets/list/RefreshLoadMoreView';

/**
 * Built once at module level, so each list gets the same array. Index 0 gives id "0" and title
 * 第1行, the last row id "4999" and 第5000行.
 */
const ROWS = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), title: `第${i + 1}行` }));
type Row = (typeof ROWS)[number];

function RowView({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{item.title}</Text>
    </View>
  );
}

/**
 * Kept outside the components: the three lists share one row renderer and its identity stays the
 * same across renders, so rows differ in nothing but the list around them.
 */
const renderItem = ({ item }: { item: Row }) => <RowView item={item} />;
const keyExtractor = (item: Row) => item.id;

/**
 * A part is dropped only by the exact value "0": `?footer=0` hides the footer, while a missing or
 * other value keeps it.
 */
function Frame({ query }: { query: URLSearchParams }) {
  // The empty dependency list fills one controller during the first render and keeps it, so a
  // re-render does not add the 5,000 rows again.
  const controller = useMemo(() => {
    const c = new RefreshController<Row>();
    c.addData(ROWS);
    return c;
  }, []);
  return (
    <RefreshLoadMoreView
      controller={controller}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onRefresh={query.get('refresh') === '0' ? null : () => undefined}
      onLoadMore={query.get('more') === '0' ? null : () => undefined}
      showFooter={query.get('footer') !== '0'}
      testID="bench-list"
    />
  );
}

/**
 * A missing or unknown `list` value ends in the frame branch.
 */
function Page() {
  const query = new URLSearchParams(window.location.search);
  const list = query.get('list') ?? 'frame';
  return (
    <View style={styles.page} testID={`bench-list-${list}`}>
      {list === 'flash' ? (
        <FlashList
          data={ROWS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          testID="bench-list"
        />
      ) : list === 'flat' ? (
        <FlatList
          data={ROWS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          testID="bench-list"
        />
      ) : (
        <Frame query={query} />
      )}
    </View>
  );
}

/**
 * The border counts within the height, so the rows total 5,000 × 50 = 250,000 px.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  text: { fontSize: 15 },
});

registerRootComponent(Page);
