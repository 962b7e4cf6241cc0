import { BrowserBack, type HistoryLike } from '../browserBack';

const OUTSIDE = 'the page before the app';

/** A tab's session history: the page before the app, then the app's own entries. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [OUTSIDE, null];
  index = 1;
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }

  get left(): boolean {
    return this.entries[this.index] === OUTSIDE;
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (!this.left) this.onPop(this.state);
  }

  /** the browser's back button */
  back(): void {
    this.go(-1);
  }
}

function setUp(options: { pages?: number; takes?: boolean[]; activated?: boolean } = {}) {
  const history = new FakeHistory();
  let pages = options.pages ?? 1;
  const takes = [...(options.takes ?? [])];
  const presses: number[] = [];
  const back = new BrowserBack({
    history,
    wanted: () => pages,
    press: () => {
      presses.push(history.index);
      return takes.shift() ?? true;
    },
    activated: () => options.activated ?? true,
  });
  history.onPop = (state) => back.popState(state);
  return {
    history,
    back,
    presses,
    setPages: (n: number) => {
      pages = n;
    },
  };
}

describe('the browser back button as the back key', () => {
  it('adds entries only after an input, one per page of the stack', () => {
    const { history, back, setPages } = setUp();
    expect(history.entries).toHaveLength(2);
    back.topUp();
    expect(history.entries).toHaveLength(2);

    back.input();
    expect(history.entries).toHaveLength(3);
    setPages(3);
    back.topUp();
    expect(history.entries).toHaveLength(5);
  });

  it('turns each back into one press of the back key while the app takes it', () => {
    const { history, back, presses, setPages } = setUp({ pages: 2 });
    back.input();
    history.back();
    setPages(1);
    history.back();
    expect(presses).toHaveLength(2);
    expect(history.left).toBe(false);
  });

  it('leaves the app when nothing takes the press', () => {
    const { history, back, presses } = setUp({ takes: [false] });
    back.input();
    history.back();
    expect(presses).toHaveLength(1);
    expect(history.left).toBe(true);
  });

  it('adds no entry after a back until the next input, so the browser never skips them all', () => {
    // the press popped a page; a page then opened by itself, with no input since the back
    const { history, back, setPages } = setUp({ pages: 2 });
    back.input();
    setPages(1);
    history.back();
    setPages(2);
    back.topUp();
    expect(history.index).toBe(2);
    back.input();
    expect(history.index).toBe(3);
  });

  it('adds nothing without a user activation', () => {
    const { history, back } = setUp({ activated: false });
    back.input();
    expect(history.entries).toHaveLength(2);
  });

  it('runs no press on a forward', () => {
    const { history, back, presses } = setUp({ pages: 2 });
    back.input();
    history.go(-2);
    const before = presses.length;
    history.go(1);
    expect(presses).toHaveLength(before);
  });

  it('keeps its place over a reload, and leaves from there past all its entries', () => {
    const { history } = setUp({ pages: 3 });
    history.pushState({ appBackCredit: 1 });
    history.pushState({ appBackCredit: 2 });
    const reloaded = new BrowserBack({
      history,
      wanted: () => 1,
      press: () => true,
      activated: () => true,
    });
    expect(history.entries).toHaveLength(4);
    reloaded.leave();
    expect(history.left).toBe(true);
  });

  // the app's screens as the presses meet them: a dialog that back may or may not close, a page
  // above the main screen, and the main screen's hint before it leaves on a second press
  function app(dialog: 'none' | 'closes' | 'stays') {
    const state = { dialog, pages: 2, hinted: false };
    const history = new FakeHistory();
    const press = () => {
      if (state.dialog === 'stays') return true;
      if (state.dialog === 'closes') {
        state.dialog = 'none';
        return true;
      }
      if (state.pages > 1) {
        state.pages--;
        return true;
      }
      // the second press leaves from inside the press, as BackHandler.exitApp does
      if (state.hinted) back.leave();
      state.hinted = true;
      return true;
    };
    const back = new BrowserBack({
      history,
      wanted: () => state.pages,
      press,
      activated: () => true,
    });
    history.onPop = (s) => back.popState(s);
    back.input();
    return { history, state };
  }

  it('keeps its entry for every press taken on a dialog that back does not close', () => {
    const { history } = app('stays');
    for (let i = 0; i < 6; i++) history.back();
    expect(history.left).toBe(false);
    expect(history.index).toBe(3);
  });

  it.each([
    ['no dialog', 'none'],
    ['a dialog that back closes', 'closes'],
  ] as const)('with %s, pops the page, hints on the main screen, then leaves', (_, dialog) => {
    const { history, state } = app(dialog);
    for (;;) {
      history.back();
      if (state.pages === 1) break;
      expect(history.left).toBe(false);
    }
    expect(state.hinted).toBe(false);
    history.back();
    expect(state.hinted).toBe(true);
    expect(history.left).toBe(false);
    history.back();
    expect(history.left).toBe(true);
  });
});
