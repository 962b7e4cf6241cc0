// The view a screen hands its presenters: one object for the screen's life, whose own callbacks
// come from the render that ran last (the first render's while that render is still running),
// whose base operations keep the base as `this`, and which may replace one base operation, also
// as a layer over another screen's view.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';
import { createAppStore } from '@/net/store';
import { Text } from '@/widgets/Text';

import { useScreenView } from '../useScreenView';

/** A base that records what it was asked, through its own fields: a lost `this` throws. */
class RecordingBase implements BaseView {
  readonly viewName = 'RecordingBase';
  readonly store = createAppStore();
  readonly asked: string[] = [];
  hint(message: string | null | undefined) {
    this.asked.push(`hint:${message ?? ''}`);
  }
  requestPermission() {
    return Promise.resolve(true);
  }
  createEmptyList() {
    return null;
  }
  showProgress(isShow: boolean) {
    this.asked.push(`progress:${isShow}`);
  }
  logout() {
    return Promise.resolve(false);
  }
  dismiss() {}
  showRefreshLoading() {}
  notifyDataSetChanged() {
    this.asked.push('redraw');
  }
  async onError(result: ResultBean) {
    this.asked.push(`error:${result.code}`);
  }
}

interface CounterView extends BaseView {
  count: number;
  label(): string;
}

interface DetailView extends BaseView {
  label(): string;
}

/** what each render handed out */
const seen = { views: [] as CounterView[], details: [] as DetailView[] };

function Counter({ base, title }: { base: RecordingBase; title: string }) {
  const [count, setCount] = useState(0);
  const view = useScreenView<CounterView>(base, () => ({
    count,
    label: () => `${title}:${count}`,
    onError: async (result) => {
      base.hint(`counter ${result.code}`);
    },
  }));
  // a variant for one presenter: only its failures are told differently
  const detailView = useScreenView<DetailView, CounterView>(view, () => ({
    onError: async (result) => {
      base.showProgress(false);
      await view.onError(result);
    },
  }));
  // as a presenter made in the first render that asks its view at once
  const [first] = useState(() => view.label());
  seen.views.push(view);
  seen.details.push(detailView);
  return (
    <>
      <Text testID="first">{first}</Text>
      <Pressable testID="more" onPress={() => setCount((n) => n + 1)} />
      <Text testID="count">{String(count)}</Text>
    </>
  );
}

function open(base = new RecordingBase(), title = 'north') {
  const shown = render(<Counter base={base} title={title} />);
  return { base, rerender: (next: string) => shown.rerender(<Counter base={base} title={next} />) };
}

const tapMore = () => act(() => fireEvent.press(screen.getByTestId('more')));

beforeEach(() => {
  seen.views = [];
  seen.details = [];
});

describe('the handlers it reads', () => {
  it('gives a presenter of the first render the first render’s handlers', () => {
    open();
    expect(screen.getByTestId('first')).toHaveTextContent('north:0');
  });

  it('keeps one object and answers with the state and props of the latest render', () => {
    const { rerender } = open();
    tapMore();
    tapMore();
    rerender('south');
    const [first, detail] = [seen.views[0], seen.details[0]];
    expect(seen.views.every((view) => view === first)).toBe(true);
    expect(seen.details.every((view) => view === detail)).toBe(true);
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(first.count).toBe(2);
    expect(first.label()).toBe('south:2');
  });
});

describe('the base beneath', () => {
  it('runs the base operations the handlers leave alone with the base as `this`', () => {
    const { base } = open();
    const [view] = seen.views;
    const { showProgress } = view;
    showProgress(true);
    view.notifyDataSetChanged();
    expect(view.viewName).toBe('RecordingBase');
    expect(base.asked).toEqual(['progress:true', 'redraw']);
  });

  it.each([
    ['the screen view', () => seen.views[0], ['hint:counter -3']],
    ['the variant layered on it', () => seen.details[0], ['progress:false', 'hint:counter -3']],
  ])('lets %s replace an operation of the view beneath', async (_name, view, asked) => {
    const { base } = open();
    await view().onError(ResultBean.of(200, '-3', 'expired'));
    expect(base.asked).toEqual(asked);
  });

  it('lets a layered variant answer with the callbacks of the view beneath', () => {
    const { rerender } = open();
    tapMore();
    rerender('east');
    expect(seen.details[0].label()).toBe('east:1');
  });
});

// compiled, never run: a replaced base operation is held to the view's own signature
export function WrongOverride({ base }: { base: RecordingBase }) {
  return useScreenView<CounterView>(base, () => ({
    count: 0,
    label: () => '',
    // @ts-expect-error onError takes a result and answers with a promise
    onError: (code: number) => code,
  }));
}
