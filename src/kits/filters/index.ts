// The filter drawer "精确查询" of the lists that narrow by company, estate, building, house and two
// date ranges: its store, its picker road, the drawer and its parts, and the values it applies.
export {
  DateRangeRow,
  DrawerMenuButton,
  RepairDetailsDrawer,
  RepairDetailsFilterStore,
  useRepairDetailsDrawer,
  type RepairDetailsDrawerState,
} from './RepairDetailsDrawer';
export { DrawerTitleBar } from './DrawerTitleBar';
export { DrawerPage, opensFromEdge } from './DrawerPage';
export { DrawerStore, drawerButtons, useFilterDrawer, type FilterDrawerState } from './drawerStore';
export { DrawerPanel, type DrawerButtonColors } from './DrawerPanel';
export {
  EMPTY_TEXTS,
  FIRST_DAY,
  LAST_DAY,
  NO_FILTERS,
  choose,
  confirmFilters,
  initialDates,
  pickerBounds,
  rangeBounds,
  resetDates,
  sentDay,
  shownDay,
  type AppliedFilters,
  type DateChoice,
  type DrawerDates,
  type DrawerTexts,
  type PickerBounds,
  type RangeEnd,
} from './filters';
