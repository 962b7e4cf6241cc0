// "房屋账单": a house's bill of a year, filtered by trade type. The shown house is the one chosen
// in the house switch, else the route's, else the owner's first; the year list, the filter and
// the switch all ask for that house. A switch keeps the applied trade type and sends it, so the
// list always matches what the filter marks, and forgets the years, which belong to one house.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { HousePresenter, startHouse, useHouseSwitch, type HouseView } from '@/kits/houses';
import { usePresenter } from '@/net/BasePresenter';
import type { CvHouseItemBean } from '@/net/beans/house';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';
import { Picker, PickerDataAdapter, SlidePicker } from '@/widgets/picker';

import type { BillList } from './bill/beans';
import { HouseBillPresenter, type HouseBillView } from './bill/HouseBillPresenter';
import { HouseBillCard, HouseBillSummary } from './bill/HouseBillRows';
import { HouseBillFilterPopWindow, HouseBillScreening } from './bill/HouseBillScreening';

export const VIEW_NAME = 'HouseBillActivity';
export const NO_HOUSE = '您名下没有绑定的房屋，请到维修资金办理处登记';
/** a chosen trade type is asked for after this pause */
export const FILTER_DELAY_MS = 250;

export interface HouseBillActivityProps {
  houseGuid: string | null;
  address: string | null;
}

type ScreenView = HouseBillView & HouseView;

export default function HouseBillActivity({ houseGuid, address }: HouseBillActivityProps) {
  const [yearPicker, setYearPicker] = useState<Picker | null>(null);
  const [chosen, setChosen] = useState({ houseGuid: '', address: '' });
  // what the presenters' callbacks read: set together with `chosen`, before any request
  const chosenNow = useRef(chosen);
  const [screening] = useState(() => new HouseBillScreening());
  const filterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const houses = useAppSelector((state) => state.user.houseList);

  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      const houses = housePresenter.requestHouseList();
      choose({ houseGuid: houseGuid ?? '', address: '' });
      const askFirst = () => {
        void billPresenter.showSelectYears({ houseGuid: shownHouse(), show: false });
        void billPresenter.requestHouseBill(null, { houseGuid: shownHouse() });
      };
      // nothing names a house yet: ask for the first one the house list brings, never for none
      if (shownHouse() !== null) askFirst();
      else void houses.then(() => shownHouse() !== null && base.isMounted() && askFirst());
    },
  });
  function pickYear(year: string | undefined) {
    if (year === undefined) return;
    if (year === billPresenter.currentYear) {
      base.notifyDataSetChanged();
      return;
    }
    let settled = false;
    // the dialog opens once the picker has gone, unless the answer came first
    setTimeout(() => {
      if (!settled && base.isMounted()) base.showProgress(true, { hintText: '查询中...' });
    }, 0);
    void billPresenter
      .requestHouseBill(year, { houseGuid: shownHouse(), type: appliedType() })
      .finally(() => {
        settled = true;
      });
  }

  const view = useScreenView<ScreenView>(base, () => ({
    showYearPicker: (years, position) =>
      setYearPicker(
        new Picker({
          adapter: new PickerDataAdapter({ pickerdata: years }),
          selection: [position],
          onConfirm: (_picker, selection) => pickYear(years[selection[0]]),
        }),
      ),
    onNoHouse: () => {
      base.closeScreen();
      void Styles.toast(NO_HOUSE);
    },
  }));
  const housePresenter = usePresenter(() => new HousePresenter(view));
  const billPresenter = usePresenter(() => new HouseBillPresenter(view));

  function choose(next: { houseGuid: string; address: string }) {
    chosenNow.current = next;
    setChosen(next);
  }

  /** The house every request asks for; null only while nothing at all names one. */
  function shownHouse(): string | null {
    if (chosenNow.current.houseGuid !== '') return chosenNow.current.houseGuid;
    return startHouse(base.store.getState().user.houseList, null)?.houseGuid ?? null;
  }

  const appliedType = () => screening.appliedType?.code ?? null;

  const houseSwitch = useHouseSwitch(base, housePresenter, (house: CvHouseItemBean) => {
    base.showProgress(true);
    choose({ houseGuid: house.houseGuid ?? '', address: house.address ?? '' });
    billPresenter.forgetYears();
    void billPresenter.requestHouseBill(billPresenter.currentYear, {
      houseGuid: shownHouse(),
      type: appliedType(),
    });
  });

  // the latest render's presenter and house are the ones a chosen type goes to
  useEffect(() => {
    screening.addHouseBillSelectListener((type) => {
      if (filterTimer.current !== null) clearTimeout(filterTimer.current);
      filterTimer.current = setTimeout(() => {
        filterTimer.current = null;
        base.showProgress(true);
        void billPresenter.requestHouseBill(null, { houseGuid: shownHouse(), type: type.code });
      }, FILTER_DELAY_MS);
    });
  });
  useEffect(
    () => () => {
      if (filterTimer.current !== null) clearTimeout(filterTimer.current);
    },
    [],
  );

  const bill = billPresenter.bill;
  const rows = (bill.billList ?? []).filter((item): item is BillList => item !== null);
  const shownAddress =
    chosen.address !== ''
      ? chosen.address
      : chosen.houseGuid === '' && (houseGuid ?? '') === ''
        ? (houses?.[0]?.address ?? '')
        : (address ?? '');

  return (
    <HeaderBar
      title="房屋账单"
      type="03"
      rightText="筛选"
      onTapRight={() => screening.show()}
      backgroundColor={colors.canvas}
      testID="house-bill-page"
    >
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        bounces
        style={styles.list}
        testID="house-bill-list"
        ListHeaderComponent={
          <HouseBillSummary
            bill={bill}
            year={billPresenter.currentYear}
            address={shownAddress}
            oneHouse={houses?.length === 1}
            onSwitchHouse={() => houseSwitch.open()}
            onPickYear={() => void billPresenter.showSelectYears({ houseGuid: shownHouse() })}
          />
        }
        renderItem={({ item, index }) => (
          <HouseBillCard item={item} first={index === 0} testID={`house-bill-row-${index}`} />
        )}
        ListEmptyComponent={base.createEmptyList()}
        ListFooterComponent={rows.length > 0 ? <LoadMoreFooter state={0} /> : null}
      />
      <SlidePicker
        picker={yearPicker}
        onClose={() => setYearPicker(null)}
        testID="house-bill-years"
      />
      <HouseBillFilterPopWindow screening={screening} />
      {houseSwitch.element}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
