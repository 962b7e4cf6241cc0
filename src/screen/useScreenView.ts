import { useLayoutEffect, useRef, useState } from 'react';

import type { BaseView } from '@/net/BaseView';

import { extendView } from './extendView';

/**
 * The one view object a screen hands its presenters: the base state's operations plus the
 * screen's own callbacks and values. The object keeps its identity for the screen's life (the
 * presenters hold it); `handlers` is read on every access, and the one of the latest render
 * counts, so it may close over current state and props. It is a function rather than an object
 * so that a value a handler reads from a mutable store is taken when the presenter asks, not
 * when the screen last drew.
 */
export function useScreenView<V extends BaseView>(
  base: BaseView,
  handlers: () => Omit<V, keyof BaseView>,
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
