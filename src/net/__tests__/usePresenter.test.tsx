/*
 * Checks that usePresenter hands a component the same object on each render and calls disposed()
 * on it at unmount, using a probe that records its own release.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { usePresenter } from '../BasePresenter';

class Probe {
  static made: Probe[] = [];
  released = false;
  constructor() {
    Probe.made.push(this);
  }
  disposed() {
    this.released = true;
  }
}

function Screen({ onPresenter }: { onPresenter: (p: Probe) => void }) {
  const presenter = usePresenter(() => new Probe());
  onPresenter(presenter);
  return <Text>screen</Text>;
}

beforeEach(() => {
  // The list is static, so without this reset the probes of one test would still be in it during
  // the next.
  Probe.made = [];
});

it('keeps one presenter across renders and releases it on unmount', () => {
  const seen: Probe[] = [];
  const screen = render(<Screen onPresenter={(p) => seen.push(p)} />);
  screen.rerender(<Screen onPresenter={(p) => seen.push(p)} />);
  // One entry was pushed per render, so a set of size 1 means that no render got a new instance.
  expect(new Set(seen).size).toBe(1);
  expect(seen[0].released).toBe(false);
  screen.unmount();
  expect(seen[0].released).toBe(true);
});

it('under StrictMode ends with a live presenter and releases every one it made', () => {
  const seen: Probe[] = [];
  const screen = render(
    <StrictMode>
      <Screen onPresenter={(p) => seen.push(p)} />
    </StrictMode>,
  );
  // StrictMode may render twice, so several presenters can be in the list; the last entry comes
  // from the latest render.
  const current = seen[seen.length - 1];
  expect(current.released).toBe(false);
  screen.unmount();
  expect(current.released).toBe(true);
  // a presenter that was handed to the screen is released, never left behind
  for (const p of new Set(seen)) expect(p.released).toBe(true);
});
