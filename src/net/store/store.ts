import { configureStore } from '@reduxjs/toolkit';

import { MainFundState } from './MainFundState';

export function createAppStore(preloaded: MainFundState = MainFundState.initial()) {
  return configureStore({
    reducer: MainFundState.appReducer,
    preloadedState: preloaded,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type RootState = MainFundState;

let appStore: AppStore | null = null;

/** The app's one store, made on first use; for code outside React (models, utilities). */
export function getAppStore(): AppStore {
  if (appStore === null) appStore = createAppStore();
  return appStore;
}

/** Replaces the app's store (tests); `null` makes a fresh one on next use. */
export function setAppStore(store: AppStore | null): void {
  appStore = store;
}
