import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { ServiceAction, ThemeAction, UserAction } from './actions';
import { ServiceBean, ThemeBean, UserBean } from './beans';

/** The app-wide state: the signed-in user, the city's service settings and the fixed theme. */
export interface MainFundState {
  user: UserBean;
  service: ServiceBean;
  theme: ThemeBean;
}

export const userReducer = createReducer<UserBean>(UserBean.empty, (builder) =>
  builder.addCase(UserAction, (_user, action) => action.payload),
);

export const serviceReducer = createReducer<ServiceBean>(ServiceBean.empty, (builder) =>
  builder.addCase(ServiceAction, (_service, action) => action.payload),
);

export const themeReducer = createReducer<ThemeBean>(ThemeBean.init, (builder) =>
  builder.addCase(ThemeAction, (_theme, action) => action.payload),
);

// The type and its helpers share one name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MainFundState = {
  initial(): MainFundState {
    return { user: UserBean.empty(), service: ServiceBean.empty(), theme: ThemeBean.init() };
  },

  /**
   * Every dispatch yields a new state object, even when no part changed; the parts that the
   * action does not address stay the very same objects.
   */
  appReducer(state: MainFundState | undefined, action: UnknownAction): MainFundState {
    const current = state ?? MainFundState.initial();
    const user = userReducer(current.user, action);
    const service = serviceReducer(current.service, action);
    const theme = themeReducer(current.theme, action);
    return { user, service, theme };
  },

  /** The JSON form: user and service; the theme has none. */
  toJson(state: MainFundState): Record<string, unknown> {
    return { user: UserBean.toJson(state.user), service: ServiceBean.toJson(state.service) };
  },
};
