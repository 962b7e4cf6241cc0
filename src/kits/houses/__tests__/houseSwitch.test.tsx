// The house switch on a screen's base: a toast below two houses, else the list of addresses that
// only a tap on a house or the back key closes.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { collectToasts } from '../../../../test/recordingView';

import { CvHouseItemBean, HousePresenter, useHouseSwitch, type HouseView } from '@/kits/houses';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { step } from '@/screen/testing/probe';

const toasts = collectToasts();

function houseOf(houseGuid: string, address: string): CvHouseItemBean {
  return Object.assign(new CvHouseItemBean(), { houseGuid, address });
}

const HOUSES = [houseOf('H1', '一号楼101'), houseOf('H2', '二号楼202'), houseOf('H3', '三号楼303')];

function SwitchScreen({
  houses,
  onChoose,
}: {
  houses: CvHouseItemBean[];
  onChoose: (house: CvHouseItemBean) => void;
}) {
  const { base, host } = useBaseState('SwitchScreen');
  // The presenter is built anew on each render and given its houses directly, so the switch is
  // tested without a request. The empty `onNoHouse` completes the view.
  const presenter = new HousePresenter({ ...base, onNoHouse: () => {} } as HouseView);
  presenter.houseList = houses;
  const houseSwitch = useHouseSwitch(base, presenter, onChoose);
  return (
    <>
      <Pressable onPress={houseSwitch.open} testID="open-switch" />
      {houseSwitch.element}
      {host}
    </>
  );
}

/**
 * Resolves to the `onChoose` mock once the press has been worked through, so a test that awaits it
 * finds the toast or the list already there.
 */
function open(houses: CvHouseItemBean[]) {
  const onChoose = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <SwitchScreen houses={houses} onChoose={onChoose} />
    </Provider>,
  );
  return step(() => fireEvent.press(screen.getByTestId('open-switch'))).then(() => onChoose);
}

/**
 * `queryByTestId` returns null for a missing element where `getByTestId` would throw, so absence
 * can be tested as well.
 */
const shown = () => screen.queryByTestId('house-switch') !== null;

// The slice gives no house for 0 and only H1 for 1, both below the two that a switch needs.
it.each([0, 1])('with %i houses says there is no other house and lists nothing', async (count) => {
  await open(HOUSES.slice(0, count));
  expect(toasts).toEqual(['当前账户下暂无其他房屋']);
  expect(shown()).toBe(false);
});

it('lists the addresses in order without a title; a tap closes it and hands over that house', async () => {
  const onChoose = await open(HOUSES);
  expect(toasts).toEqual([]);
  // The index in the test id follows the list, so `house-switch-0` must show the address of H1.
  HOUSES.forEach((house, i) =>
    expect(screen.getByTestId(`house-switch-${i}`)).toHaveTextContent(house.address!),
  );
  expect(screen.queryByTestId('list-dialog-close')).toBeNull();

  // a tap beside it does not close it
  await step(() => fireEvent.press(screen.getByTestId('dialog-barrier-custom')));
  expect(shown()).toBe(true);

  // The second house is tapped, so a switch that handed over the first one regardless would fail.
  await step(() => fireEvent.press(screen.getByTestId('house-switch-1')));
  expect(shown()).toBe(false);
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(onChoose).toHaveBeenCalledWith(HOUSES[1]);
});

it('the back key closes it and chooses nothing', async () => {
  const onChoose = await open(HOUSES);
  // `requestClose` is the event a React Native modal raises for the Android back key.
  await step(() => fireEvent(screen.getByTestId('dialog-host'), 'requestClose'));
  expect(shown()).toBe(false);
  expect(onChoose).not.toHaveBeenCalled();
});
