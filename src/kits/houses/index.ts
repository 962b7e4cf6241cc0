export { CvHouseItemBean, HouseDetailBean, HouseItemBean, HouseTradeBean } from './beans';
export type { HouseDetailKey } from './beans';
export { HouseDetailModel } from './HouseDetailModel';
export { HousePresenter, type HouseView } from './HousePresenter';
export { NO_OTHER_HOUSE, useHouseSwitch, type HouseSwitch } from './useHouseSwitch';
export { startHouse } from './startHouse';
