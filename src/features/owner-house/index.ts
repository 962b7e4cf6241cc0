export { CvHouseItemBean } from '@/net/beans/house';
export { HouseListModel } from '@/session/HouseListModel';
