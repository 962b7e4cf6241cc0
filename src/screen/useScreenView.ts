import { useLayoutEffect, useRef, useState } from 'react';

import type { BaseView } from '@/net/BaseView';

import { extendView } from './extendView';

/**
 * What a screen's handlers give on top of the view beneath: everything `V` adds to it, and
 * optionally the screen's own form of one of its operations (an `onError`, a
 * `notifyDataSetChanged`), typed as `V` has it.
 */
export type ScreenHandlers<V extends BaseView, U extends BaseView = BaseView> = Omit<V, keyof U> &
  Partial<Pick<V, Extract<keyof U, keyof V>>>;

/**
 * The one view object a screen hands its presenters: the base state's operations plus the
 * screen's own callbacks and values. The object keeps its identity for the screen's life (the
 * presenters hold it); `handlers` is read on every access, and the one of the latest render
 * counts (the first render's until its layout effects have run), so it may close over current
 * state and props. It is a function rather than an object so that a value a handler reads from a
 * mutable store is taken when the presenter asks, not when the screen last drew.
 *
 * `base` is the base state, or another screen view when one presenter needs a variant of it (its
 * own `onError`, say); `U` then names that view's type.
 */
export function useScreenView<V extends BaseView, U extends BaseView = BaseView>(
  base: U,
  handlers: () => ScreenHandlers<V, U>,
): V {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // the ref is read only when a presenter touches the view, never while the screen draws
  // eslint-disable-next-line react-hooks/refs
  const [view] = useState(() => extendView<V, object>(base, () => latest.current()));
  return view;
}
