// A paged screen wired through the list binding and the screen view: the first page comes through
// the base state's refresh key, the next on scrolling to the end, page 1 again on a pull, and the
// base state's empty view when nothing matches. The presenter reads the screen's values through
// its view at request time: a store value set in the same tap, and state of the latest render.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import type { BaseView } from '@/net/BaseView';
import { usePresenter } from '@/net/BasePresenter';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { useScreenView } from '@/screen/useScreenView';
import { PagedListPresenter } from '@/widgets/list/PagedListPresenter';
import { Text } from '@/widgets/Text';

import { PagedList } from '../PagedList';

interface StreetView extends BaseView {
  keyword: string;
  district: string;
}

const ROWS = [
  ...Array.from({ length: 12 }, (_, i) => `north-${i + 1}`),
  ...Array.from({ length: 3 }, (_, i) => `south-${i + 1}`),
];
let asked: { page: number; keyword: string; district: string }[] = [];

class StreetPresenter extends PagedListPresenter<StreetView, string> {
  protected loadPage(page: number) {
    const view = this.view as StreetView;
    const { keyword, district } = view;
    asked.push({ page, keyword, district });
    const hits = ROWS.filter((row) => row.startsWith(district) && row.includes(keyword));
    const list = hits.slice((page - 1) * this.limit, page * this.limit);
    return Promise.resolve(ResultBean.of(200, SUCCESS_CODE, '', { list, total: hits.length }));
  }
}

/** A mutable store, as the drawer's: set and searched within one tap, before any redraw. */
const filter = { keyword: '' };

function StreetList() {
  const { base, host } = useBaseState('StreetList');
  const [district, setDistrict] = useState('north');
  const view = useScreenView<StreetView>(base, () => ({ keyword: filter.keyword, district }));
  const presenter = usePresenter(() => new StreetPresenter(view));
  useEffect(() => base.showRefreshLoading(), [base]);
  return (
    <>
      <Pressable
        testID="search-12"
        onPress={() => {
          filter.keyword = '12';
          void presenter.onRefresh();
        }}
      />
      <Pressable testID="go-south" onPress={() => setDistrict('south')} />
      <PagedList<string>
        presenter={presenter}
        base={base}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text testID="street">{item}</Text>}
        testID="street-list"
      />
      {host}
    </>
  );
}

const shown = () => screen.queryAllByTestId('street').map((node) => node.props.children);
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('street-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
const pull = () =>
  act(async () => {
    await screen.getByTestId('street-list').props.refreshControl.props.onRefresh();
  });

async function open() {
  render(
    <Provider store={createAppStore()}>
      <StreetList />
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  filter.keyword = '';
});
afterEach(() => jest.useRealTimers());

it('opens on page 1 through the refresh key and appends page 2 at the end of the list', async () => {
  await open();
  expect(shown()).toHaveLength(10);
  await scrollToEnd();
  await settle();
  expect(shown()).toHaveLength(12);
  expect(asked.map((a) => a.page)).toEqual([1, 2]);
});

it('sends the store value set in the same tap, then the state of the latest render on a pull', async () => {
  await open();
  fireEvent.press(screen.getByTestId('search-12'));
  await settle();
  expect(shown()).toEqual(['north-12']);

  fireEvent.press(screen.getByTestId('go-south'));
  await pull();
  await settle();
  expect(asked.at(-1)).toEqual({ page: 1, keyword: '12', district: 'south' });
  expect(shown()).toEqual([]);
  expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();

  filter.keyword = '';
  await pull();
  await settle();
  expect(shown()).toEqual(['south-1', 'south-2', 'south-3']);
});
