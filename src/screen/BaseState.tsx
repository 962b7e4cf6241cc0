// The base of every full screen, as a hook. `useBaseState('XActivity')` gives the screen one
// object for its whole life (`base`, what its presenters hold as their view) and the element that
// shows its hint and progress dialogs (`host`, rendered anywhere in the screen's tree). The object
// reads the screen's latest callbacks through the hook's last render, so it never goes stale.
//
// Dialog rules: one hint dialog (a later `hint` changes only its message) and one progress dialog
// (a later `showProgress(true)` changes only its text). The back key hides the progress dialog and
// the screen stays, so a form that must not be sent twice runs its submission through
// `runExclusive`, which refuses a second one while the first is in flight.

import {
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ReactReduxContext } from 'react-redux';

import { Logger } from '@/core/Logger';
import { navigationRef, pop } from '@/core/routes/navigation';
import { usePage, type PageInfo } from '@/core/routes/PageContext';
import { getAppStore, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import type { BaseView, HintOptions, Permission } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { createRefreshKey, type RefreshKey } from '@/widgets/list/RefreshKey';

import {
  DialogController,
  DialogHost,
  hintDefaults,
  type DialogHandle,
  type DialogOptions,
} from './DialogHost';
import { EmptyList } from './EmptyList';
import { forcedLogout } from './forcedLogout';
import { requestPermissionWithHint } from './permissions';

/** What a screen's base offers beyond `BaseView`. */
export interface BaseState extends BaseView {
  /** handed to the screen's pull-to-refresh list; `showRefreshLoading` starts it */
  readonly refreshKey: RefreshKey;
  /** an element, not any node: a list's empty slot is cloned with a layout handler */
  createEmptyList(options?: { emptyText?: string; onTap?: () => void }): ReactElement;
  /** false once the screen has closed */
  isMounted(): boolean;
  /** Whether a task of `runExclusive` is in flight. */
  isBusy(): boolean;
  /**
   * Runs `task` unless one is already in flight, and resolves with its result; a second call
   * meanwhile runs nothing and resolves with undefined (after the toast `busyToast`, if given).
   * Forms run their submission through it: the progress dialog can be hidden by the back key
   * while the request goes on.
   */
  runExclusive<T>(
    task: () => T | Promise<T>,
    options?: { busyToast?: string },
  ): Promise<T | undefined>;
  /**
   * Opens a dialog of the screen's own (a confirmation, a list) above the screen; `content` may
   * take the close function. The result completes with the value the dialog closes with.
   */
  showDialog<T>(
    content: ReactNode | ((close: (value?: T) => void) => ReactNode),
    options?: DialogOptions,
  ): DialogHandle<T>;
  /** Leaves the screen (its page), when it is the page on top; `result` goes to its opener. */
  closeScreen(result?: unknown): void;
}

/** Where the two base states differ. */
export interface BaseRules {
  /** from mount to `initData` */
  readonly initDelayMs: number;
  onError(base: BaseCore, result: ResultBean): Promise<void>;
  logout(base: BaseCore): Promise<boolean>;
}

export interface BaseStateOptions {
  /** the screen's data loading; runs once, after the delay, only while the screen is open */
  initData?: () => void;
}

interface Live {
  viewName: string;
  store: AppStore;
  page: PageInfo | null;
  initData: (() => void) | undefined;
  redraw: () => void;
}

/** The object behind `base`; its methods are fields, so each may be handed out as a callback. */
export class BaseCore implements BaseState {
  readonly refreshKey: RefreshKey = createRefreshKey();
  readonly dialogs: DialogController;
  private live: Live;
  private disposed = false;
  private busy = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly rules: BaseRules,
    live: Live,
  ) {
    this.live = live;
    this.dialogs = new DialogController(live.viewName);
  }

  /** The hook's latest render. */
  sync(live: Live): void {
    this.live = live;
  }

  get viewName(): string {
    return this.live.viewName;
  }

  get store(): AppStore {
    return this.live.store;
  }

  get page(): PageInfo | null {
    return this.live.page;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The screen opened: log its name, then `initData` after the delay. Returns the close. */
  mount(): () => void {
    this.disposed = false;
    Logger.log(this.live.viewName);
    this.later(this.rules.initDelayMs, () => this.live.initData?.());
    return () => this.dispose();
  }

  private dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dialogs.closeAll();
  }

  isMounted = (): boolean => !this.disposed;

  hint = (message: string | null | undefined, options?: HintOptions): void => {
    this.dialogs.setHintMessage(message);
    // an open hint keeps the title, buttons and rules of the call that opened it
    if (this.dialogs.isHintOpen() || this.disposed) return;
    this.dialogs.openHint(hintDefaults(options));
  };

  dismiss = (): void => {
    this.dialogs.closeHint();
  };

  showProgress = (isShow: boolean, options?: { hintText?: string }): void => {
    this.dialogs.setProgressText(options?.hintText ?? '');
    if (!isShow) this.dialogs.closeProgress();
    else if (!this.disposed) this.dialogs.openProgress();
  };

  showRefreshLoading = (): void => {
    // the zero delay lets the first build attach the list to the key
    this.later(0, () => {
      const list = this.refreshKey.current;
      if (list === null) return;
      list.show().catch((error: unknown) => Logger.log(`刷新失败：${String(error)}`));
    });
  };

  createEmptyList = (options?: { emptyText?: string; onTap?: () => void }): ReactElement => (
    <EmptyList emptyText={options?.emptyText} onTap={options?.onTap} />
  );

  notifyDataSetChanged = (): void => {
    if (!this.disposed) this.live.redraw();
  };

  requestPermission = (
    permission: Permission,
    reason: string,
    options?: { isHint?: boolean },
  ): Promise<boolean> => requestPermissionWithHint(this, permission, reason, options);

  onError = (result: ResultBean): Promise<void> => this.rules.onError(this, result);

  logout = (): Promise<boolean> => this.rules.logout(this);

  isBusy = (): boolean => this.busy;

  runExclusive = async <T,>(
    task: () => T | Promise<T>,
    options?: { busyToast?: string },
  ): Promise<T | undefined> => {
    if (this.busy) {
      if (options?.busyToast) void Styles.toast(options.busyToast);
      return undefined;
    }
    this.busy = true;
    try {
      return await task();
    } finally {
      this.busy = false;
    }
  };

  showDialog = <T,>(
    content: ReactNode | ((close: (value?: T) => void) => ReactNode),
    options?: DialogOptions,
  ): DialogHandle<T> => {
    if (this.disposed) {
      return { result: Promise.resolve(undefined), close: () => {}, isOpen: () => false };
    }
    return this.dialogs.openCustom<T>(content, options);
  };

  closeScreen = (result?: unknown): void => {
    const key = this.live.page?.key;
    if (key !== undefined && navigationRef.isReady()) {
      const state = navigationRef.getRootState();
      if (state !== undefined && state.routes[state.index]?.key !== key) {
        Logger.log(`${this.viewName} 不在最上层，未关闭`);
        return;
      }
    }
    pop(result);
  };

  /** Signs out and opens the sign-in screen; the progress dialog goes with the session. */
  startLogout() {
    this.showProgress(false);
    return forcedLogout(this.store);
  }
}

/** The store of the nearest provider, or the app's one store outside any. */
function useContextStore(): AppStore {
  const context = useContext(ReactReduxContext);
  return (context?.store as AppStore | undefined) ?? getAppStore();
}

/** The machinery of both base states; `rules` says where they differ. */
export function useBaseCore(
  viewName: string,
  options: BaseStateOptions | undefined,
  rules: BaseRules,
): { base: BaseCore; host: ReactElement } {
  const store = useContextStore();
  const page = usePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live: Live = { viewName, store, page, initData: options?.initData, redraw };
  const [held] = useState(() => {
    const base = new BaseCore(rules, live);
    return { base, host: <DialogHost controller={base.dialogs} /> };
  });
  useLayoutEffect(() => {
    held.base.sync(live);
  });
  useEffect(() => held.base.mount(), [held]);
  return held;
}

export const SCREEN_INIT_DELAY_MS = 300;

export const screenRules: BaseRules = {
  initDelayMs: SCREEN_INIT_DELAY_MS,
  async onError(base, result) {
    if (result.code === '-3' || (result.code === '-2' && result.message === '登录失败')) {
      await base.startLogout().pushed;
      return;
    }
    base.showProgress(false);
    base.hint(result.message);
  },
  async logout(base) {
    const closed = await base.startLogout().closed;
    return closed === true;
  },
};

/** The base of a full screen. */
export function useBaseState(
  viewName: string,
  options?: BaseStateOptions,
): { base: BaseState; host: ReactElement } {
  return useBaseCore(viewName, options, screenRules);
}
