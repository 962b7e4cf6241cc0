// What a presenter may ask of any screen. Screens implement it through their base state hooks and
// add the view interfaces of their own presenters.
import type { ReactNode } from 'react';

import type { AppStore } from '@/net/store';

import type { ResultBean } from './ResultBean';

export interface HintOptions {
  /** default "提示" */
  title?: string;
  /** whether the back key and a tap beside the dialog close it (default true) */
  isCancelable?: boolean;
  /** no left button when empty */
  leftBtn?: string | null;
  leftColor?: string | null;
  onLeftTap?: (() => void) | null;
  /** default "我知道了" */
  rightBtn?: string;
  rightColor?: string | null;
  onRightTap?: (() => void) | null;
}

/** A permission of the platform's permission service, by name ("storage", "camera", ...). */
export type Permission = string;

export interface BaseView {
  hint(message: string | null | undefined, options?: HintOptions): void;
  requestPermission(
    permission: Permission,
    reason: string,
    options?: { isHint?: boolean },
  ): Promise<boolean>;
  createEmptyList(options?: { emptyText?: string; onTap?: () => void }): ReactNode;
  showProgress(isShow: boolean, options?: { hintText?: string }): void;
  /** the forced sign-out; resolves with what the sign-in screen returns */
  logout(): Promise<boolean>;
  /** closes the hint dialog, if one is open */
  dismiss(): void;
  showRefreshLoading(): void;
  notifyDataSetChanged(): void;
  /** the screen's name, sent with every request (a literal per screen, never a function name) */
  readonly viewName: string;
  onError(result: ResultBean): Promise<void>;
  readonly store: AppStore;
}
