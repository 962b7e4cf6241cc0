// Base of every presenter: it holds its screen (the view) and one cancel token for all of its
// requests. `disposed()` drops the view first, then aborts, so a late reply reaches no screen.
import { useEffect, useState } from 'react';

import { Logger, logText } from '@/core/Logger';

import type { BaseModel } from './BaseModel';
import type { BaseView } from './BaseView';
import { SUCCESS_CODE, type ResultBean } from './ResultBean';

export class BasePresenter<V extends BaseView> {
  /** the screen; null once the presenter is released */
  view: V | null;
  /** aborts every request of this presenter's models; stays aborted after `disposed()` */
  readonly cancelToken: AbortController = new AbortController();

  constructor(view: V) {
    this.view = view;
  }

  /** True for a success; any other result goes to the view's `onError` while there is a view. */
  handleResult(result: ResultBean): boolean {
    if (result.code === SUCCESS_CODE) return true;
    const view = this.view;
    if (view !== null) {
      try {
        void Promise.resolve(view.onError(result)).catch((error: unknown) =>
          Logger.log(`onError: ${logText(error)}`),
        );
      } catch (error) {
        Logger.log(`onError: ${logText(error)}`);
      }
    }
    return false;
  }

  /** Gives a new model this presenter's view name and cancel token. */
  prepare<M extends BaseModel<unknown>>(model: M): M {
    model.viewName = this.view?.viewName ?? model.viewName;
    model.cancelToken = this.cancelToken;
    return model;
  }

  /** Releases the screen: the view is dropped, then every open request is aborted. */
  disposed(): void {
    this.view = null;
    this.cancelToken.abort();
  }
}

// Presenters released by `usePresenter`, so a StrictMode re-mount knows to make a fresh one.
const released = new WeakSet<object>();

/**
 * One presenter for the lifetime of a component: made on first render, `disposed()` on unmount.
 * Under StrictMode's mount-unmount-mount the first presenter is released and a fresh one made.
 */
export function usePresenter<P extends { disposed(): void }>(factory: () => P): P {
  const [held, setHeld] = useState(() => ({ presenter: factory() }));
  useEffect(() => {
    const presenter = held.presenter;
    if (released.has(presenter)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHeld({ presenter: factory() });
      return undefined;
    }
    return () => {
      released.add(presenter);
      presenter.disposed();
    };
    // the factory of the first render is the one that counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  return held.presenter;
}

export default BasePresenter;
