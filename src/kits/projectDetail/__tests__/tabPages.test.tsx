// Keeping or dropping hidden pages, per page: a dropped page starts afresh when shown again, a
// kept one keeps its state, whichever the screen's default.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';

import { ProjectDetailTabs, type ProjectTab } from '../tabs/ProjectDetailTabs';

/**
 * The count lives in component state, so it tells whether a page survived: "a:1" after a press
 * means the same instance, "a:0" means it was mounted again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID={`count-${name}`}>
      <Text>{`${name}:${n}`}</Text>
    </Pressable>
  );
}

// the tab view makes the other pages of a screen one tick after the first
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Leaving dropHidden undefined hands the choice to the screen, while true or false overrides it
 * for this page.
 */
const page = (key: string, dropHidden?: boolean): ProjectTab => ({
  kind: 'custom',
  key,
  title: key,
  dropHidden,
  render: () => <Counter name={key} />,
});

describe('hidden pages', () => {
  // Columns: case name, screen default, overrides for a, b and c, then the texts expected on
  // returning to a and b. In the last row the screen drops, but a says false and stays at "a:1"; b
  // says nothing, follows the screen and restarts at "b:0".
  it.each<[string, boolean, (boolean | undefined)[], string[]]>([
    ['kept by default', false, [undefined, undefined, undefined], ['a:1', 'b:1']],
    ['dropped by the screen', true, [undefined, undefined, undefined], ['a:0', 'b:0']],
    ['a page dropped on a keeping screen', false, [true, undefined, undefined], ['a:0', 'b:1']],
    ['a page kept on a dropping screen', true, [false, undefined, true], ['a:1', 'b:0']],
  ])('%s', async (_name, dropHidden, pageDrops, after) => {
    const tabs = ['a', 'b', 'c'].map((key, i) => page(key, pageDrops[i]));
    render(
      <Provider store={createAppStore()}>
        <ProjectDetailTabs id={null} tabs={tabs} dropHidden={dropHidden} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('count-a'));
    fireEvent.press(screen.getByTestId('detail-tabs-tab-1'));
    // An empty async act lets updates queued by the tab press finish before the next query.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('count-b'));
    fireEvent.press(screen.getByTestId('detail-tabs-tab-2'));
    await act(async () => undefined);
    // By now a and b have each been counted to 1 and then hidden, so both are ready to be
    // compared.
    fireEvent.press(screen.getByTestId('detail-tabs-tab-0'));
    await act(async () => undefined);
    expect(screen.getByText(after[0])).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tabs-tab-1'));
    await act(async () => undefined);
    expect(screen.getByText(after[1])).toBeTruthy();
  });
});

describe('pages made on first show', () => {
  it.each([
    [false, true],
    [true, false],
  ])('lazy %p: an unopened page is made with the screen: %p', async (lazy, madeAtOnce) => {
    // The arrow passes the key alone; handing page straight to map would feed the index in as
    // dropHidden.
    const tabs = ['a', 'b', 'c'].map((key) => page(key));
    render(
      <Provider store={createAppStore()}>
        <ProjectDetailTabs id={null} tabs={tabs} lazy={lazy} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('a:0')).toBeTruthy();
    // c is not the page on show, so hidden elements are included; otherwise a page that was made
    // but hidden could look the same as one never made.
    expect(screen.queryByText('c:0', { includeHiddenElements: true }) !== null).toBe(madeAtOnce);
    fireEvent.press(screen.getByTestId('detail-tabs-tab-2'));
    // With lazy on, c is first made by this tap, so its counter needs time to appear before it is
    // pressed.
    await settle();
    fireEvent.press(screen.getByTestId('count-c'));
    fireEvent.press(screen.getByTestId('detail-tabs-tab-0'));
    await settle();
    // once made, a page is kept like any other
    expect(screen.getByText('c:1', { includeHiddenElements: true })).toBeTruthy();
  });
});
