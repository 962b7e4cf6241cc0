export { ServiceAction, ThemeAction, UserAction } from './actions';
export { ServiceBean, ThemeBean, UserBean, plainHouse, type HouseItem } from './beans';
export { MainFundState, serviceReducer, themeReducer, userReducer } from './MainFundState';
export {
  createAppStore,
  getAppStore,
  setAppStore,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
