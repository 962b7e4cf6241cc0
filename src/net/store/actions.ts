import { createAction } from '@reduxjs/toolkit';

import type { ServiceBean, ThemeBean, UserBean } from './beans';

/** Replaces the signed-in user. Dispatch a fresh copy, never the bean the store holds. */
export const UserAction = createAction<UserBean>('UserAction');
/** Replaces the service settings. */
export const ServiceAction = createAction<ServiceBean>('ServiceAction');
/** Replaces the theme; declared for completeness, nothing dispatches it. */
export const ThemeAction = createAction<ThemeBean>('ThemeAction');
