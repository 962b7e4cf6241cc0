// The browser's back button as the web build's back key. The address never changes (there is no
// linking config), so the app keeps entries of its own in the session history: each entry above
// the app's first one is worth one press of the back key. A back to an earlier entry runs the
// back key's road: the top dialog closes (React Native Web closes a Modal on Escape, its stand-in
// for the back key), else the screens' listeners and the stack (backKey.ts). When nothing takes
// the press the app is left, as Android closes it.
//
// Chromium's back button skips the entries a page added without a user activation, all of the
// page's entries at once. So entries are added only right after an input (a tap, a key), never
// after a back. A press the app takes without popping a page (a dialog, the main screen's hint)
// goes forward again to the entry it came from: a move within the history adds no entry, so the
// browser skips nothing and the app keeps its place however often back is pressed.

import { BackHandler } from 'react-native';

import { addBackListener, dispatchBackPress } from './backKey';
import { navigationRef } from './navigation';

/** The part of `window.history` used here. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'appBackCredit';

/** A Modal fades in for 250 ms on React Native Web; a little more is plenty. */
const FADE_IN_WAIT_MS = 1000;

function creditOf(state: unknown): number | null {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

export interface BrowserBackDeps {
  history: HistoryLike;
  /** how many presses the app can take now: one per page of the stack */
  wanted: () => number;
  /** one press of the back key; false when nothing took it */
  press: () => boolean;
  /** whether the page has a user activation now (entries added without one are skipped) */
  activated: () => boolean;
}

export class BrowserBack {
  /** the current entry's place above the app's first one */
  private credit = 0;
  /** an input came after the last back: entries may be added */
  private fresh = false;
  /** a press of this back left the app: nothing may move the history back in */
  private leaving = false;

  constructor(private readonly deps: BrowserBackDeps) {
    const held = creditOf(deps.history.state);
    // a reload keeps its place in the history
    if (held !== null) this.credit = held;
    else deps.history.replaceState({ ...asObject(deps.history.state), [KEY]: 0 }, '');
  }

  /** An input of the user: entries may be added again. */
  input(): void {
    this.fresh = true;
    this.topUp();
  }

  /** Adds entries up to what the app can take, where the browser will not skip them. */
  topUp(): void {
    if (!this.fresh || !this.deps.activated()) return;
    const wanted = Math.max(1, this.deps.wanted());
    while (this.credit < wanted) {
      this.credit++;
      this.deps.history.pushState({ [KEY]: this.credit }, '');
    }
  }

  /** The browser went to another of the app's entries (back, forward or a jump). */
  popState(state: unknown): void {
    const before = this.credit;
    const next = creditOf(state) ?? 0;
    const presses = before - next;
    this.credit = next;
    if (presses <= 0) return;
    this.fresh = false;
    this.leaving = false;
    for (let i = 0; i < presses; i++) {
      if (!this.deps.press()) {
        this.leave();
        return;
      }
      if (this.leaving) return;
    }
    // the entries the presses left behind that the app can still take: forward to them
    const keep = Math.min(before, Math.max(1, this.deps.wanted()));
    if (keep > this.credit) this.deps.history.go(keep - this.credit);
  }

  /** Leaves the app: back to the entry before its first one (nothing, when there is none). */
  leave(): void {
    this.leaving = true;
    this.deps.history.go(-(this.credit + 1));
  }
}

function asObject(value: unknown): object {
  return typeof value === 'object' && value !== null ? value : {};
}

const ACTIVE_MODAL = '[aria-modal="true"][role="dialog"]';

/**
 * Whether a Modal is open; if so it takes the press, as it takes Escape. React Native Web marks
 * the top Modal with the dialog role once it has faded in and closes it on an Escape keyup; one
 * still fading in gets the press as soon as it is shown, one fading out is closed already.
 */
export function closeTopDialog(doc: Document): boolean {
  const open = [...doc.querySelectorAll('[aria-modal="true"]')].some((modal) => {
    const frame = modal.parentElement;
    return frame === null || getComputedStyle(frame).pointerEvents !== 'none';
  });
  if (!open) return false;
  const escape = () => doc.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  if (doc.querySelector(ACTIVE_MODAL) !== null) {
    escape();
    return true;
  }
  const view = doc.defaultView;
  const nextFrame = (run: () => void) => {
    if (view !== null) view.requestAnimationFrame(() => run());
    else setTimeout(run, 16);
  };
  const shown = new MutationObserver(() => {
    if (doc.querySelector(ACTIVE_MODAL) === null) return;
    stop();
    // its Escape listener is bound in an effect after the role is set: two frames later it is
    nextFrame(() => nextFrame(escape));
  });
  const timer = setTimeout(() => stop(), FADE_IN_WAIT_MS);
  const stop = () => {
    shown.disconnect();
    clearTimeout(timer);
  };
  shown.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
  return true;
}

let installed: BrowserBack | null = null;

/** The one instance, once installed (web only). */
export function browserBack(): BrowserBack | null {
  return installed;
}

/**
 * Turns the browser's back button into the back key; called once by the root view of the web
 * build, before any screen registers a listener.
 */
export function installBrowserBack(win: Window = window): BrowserBack {
  if (installed !== null) return installed;
  const doc = win.document;
  const back = new BrowserBack({
    history: win.history,
    wanted: () =>
      navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1,
    press: () => closeTopDialog(doc) || dispatchBackPress(),
    activated: () => win.navigator.userActivation?.isActive ?? true,
  });
  installed = back;
  // the screens register with BackHandler as they do for Android's back key
  Object.assign(BackHandler, {
    addEventListener: (_event: string, handler: () => boolean | null | undefined) =>
      addBackListener(handler),
    exitApp: () => back.leave(),
  });
  win.addEventListener('popstate', (event) => back.popState(event.state));
  // the events that give the page a user activation (Escape gives none)
  for (const type of ['pointerdown', 'pointerup', 'touchend'] as const) {
    win.addEventListener(type, () => back.input(), { capture: true, passive: true });
  }
  win.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape') back.input();
    },
    { capture: true, passive: true },
  );
  return back;
}
