// The list frame's scroller gets its scroll events as often as a bare list's does: the list draws
// the rows coming into view on each event, so one the frame held back is a frame drawn late.
import { FlashList } from '@shopify/flash-list';
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/widgets/Text';

import { RefreshController } from '../RefreshController';
import { RefreshLoadMoreView } from '../RefreshLoadMoreView';

const ROWS = Array.from({ length: 50 }, (_, i) => ({ id: String(i) }));
const renderItem = ({ item }: { item: { id: string } }) => <Text>{item.id}</Text>;
const keyOf = (item: { id: string }) => item.id;

function throttleOf(element: React.ReactElement): unknown {
  const { unmount } = render(element);
  const value = screen.getByTestId('scroller').props.scrollEventThrottle;
  unmount();
  return value;
}

it.each([
  ['while it may load more', () => undefined, undefined],
  ['while the screen listens to its scrolling', null, () => undefined],
])('the frame keeps the bare list scroller event cadence %s', (_case, onLoadMore, onScroll) => {
  const bare = throttleOf(
    <FlashList data={ROWS} renderItem={renderItem} keyExtractor={keyOf} testID="scroller" />,
  );
  const controller = new RefreshController<{ id: string }>();
  controller.addData(ROWS);
  const framed = throttleOf(
    <RefreshLoadMoreView
      controller={controller}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      testID="scroller"
    />,
  );
  expect(framed).toBe(bare);
});
