export { CITY_LIST_URL, CityListModel } from './CityListModel';
export { CityListPresenter, type CityListView } from './CityListPresenter';
