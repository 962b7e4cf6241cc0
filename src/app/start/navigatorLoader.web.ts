// The navigator for the shell, in the browser: the navigator, the route table and the navigation
// library are chunks of their own, fetched side by side once the start screen is painted (the
// navigator after the kit it draws with); until they are there the shell draws the start screen
// itself. See docs/decisions/startup-bundle.md.
import type { ComponentType } from 'react';

import { loadKit } from '@/core/lazy/kit';
import { loadNavigationLibrary } from '@/core/lazy/navigationLoad';
import type { AppNavigatorProps } from '@/app/routes/AppNavigator';

/** The navigator's module: the navigator, the route gate and the route table. */
export type NavigatorLoader = () => Promise<{ AppNavigator: ComponentType<AppNavigatorProps> }>;

export const loadAppNavigator: NavigatorLoader = () =>
  Promise.all([
    loadNavigationLibrary(),
    // the route page and the screens draw with the kit
    loadKit().then(() => import('@/app/routes/AppNavigator')),
  ]).then(([, module]) => module);

/** Whether the shell draws the start screen itself until the navigator has arrived. */
export const START_BEFORE_NAVIGATOR = true;
