// The navigator for the shell, on the phones: their bundle holds every module, so the navigator
// comes with the shell and the start screen is drawn by the navigator's own start page.
// The web build fetches it as a chunk instead (navigatorLoader.web.ts).
import type { ComponentType } from 'react';

import { loadNavigationLibrary } from '@/core/lazy/navigationLoad';
import { AppNavigator, type AppNavigatorProps } from '@/app/routes/AppNavigator';

/** The navigator's module: the navigator, the route gate and the route table. */
export type NavigatorLoader = () => Promise<{ AppNavigator: ComponentType<AppNavigatorProps> }>;

export const loadAppNavigator: NavigatorLoader = () =>
  loadNavigationLibrary().then(() => ({ AppNavigator }));

/** Whether the shell draws the start screen itself until the navigator has arrived. */
export const START_BEFORE_NAVIGATOR = false;
