// The switch between the owner's houses: the list of their addresses, or a toast when there is no
// other house. What a choice does belongs to the screen.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { Styles } from '@/core/Styles';
import type { CvHouseItemBean } from '@/net/beans/house';
import { DicBean } from '@/net/dictionaries/beans';
import { ListDialog, type ListDialogHost } from '@/widgets/dialogs/ListDialog';

import type { HousePresenter } from './HousePresenter';

export const NO_OTHER_HOUSE = '当前账户下暂无其他房屋';

export interface HouseSwitch {
  open(): void;
  /** the list shows in the screen's own dialog host, so there is nothing more to draw */
  element: ReactElement | null;
}

export function useHouseSwitch(
  base: ListDialogHost,
  presenter: HousePresenter,
  onChoose: (house: CvHouseItemBean) => void,
): HouseSwitch {
  // a StrictMode remount hands the screen a fresh presenter: read the latest of each
  const latest = useRef({ base, presenter, onChoose });
  useLayoutEffect(() => {
    latest.current = { base, presenter, onChoose };
  });
  const [houseSwitch] = useState<HouseSwitch>(() => {
    const dialog = new ListDialog();
    return {
      element: null,
      open() {
        // the houses of this moment: the rows and the house a tap picks come from the same list
        const houses = latest.current.presenter.houseList;
        if (houses.length < 2) {
          void Styles.toast(NO_OTHER_HOUSE);
          return;
        }
        const choices = houses.map((house) => new DicBean(house.houseGuid, house.address));
        void dialog.showListDialog(latest.current.base, choices, {
          testID: 'house-switch',
          onTap: (index) => {
            dialog.close();
            latest.current.onChoose(houses[index]);
          },
        });
      },
    };
  });
  return houseSwitch;
}
