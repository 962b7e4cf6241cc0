export { CvHouseItemBean } from './beans';
export { HouseListModel } from './HouseListModel';
