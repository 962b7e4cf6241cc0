// "房屋明细": the house accounts of one building, searched and paged on the work lists' frame.
// The building comes from the route and is sent with every page; a card opens nothing.
import { useState } from 'react';

import { ProjectListFrame } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import type { CvZgHouseDetailListItemBean } from './houses/beans';
import {
  CvZgHouseDetailListPresenter,
  type CvZgHouseDetailListPresenterView,
} from './houses/CvZgHouseDetailListPresenter';
import { HouseAccountCard } from './houses/HouseAccountCard';

export const VIEW_NAME = 'CvZgHouseDetailFragment';

export interface CvZgHouseDetailFragmentProps {
  bldNo: string | null;
}

export default function CvZgHouseDetailFragment({ bldNo }: CvZgHouseDetailFragmentProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  // the building of the first render stays the screen's for its life
  const [building] = useState(bldNo);
  const view = useScreenView<CvZgHouseDetailListPresenterView>(base, () => ({ bldNo: building }));
  const presenter = usePresenter(() => new CvZgHouseDetailListPresenter(view));

  return (
    <ProjectListFrame<CvZgHouseDetailListItemBean>
      title="房屋明细"
      prefix="house-detail"
      base={base}
      host={host}
      presenter={presenter}
      keyOf={(item) => item.sysGuid}
      renderCard={(item, index) => <HouseAccountCard item={item} testID={`house-card-${index}`} />}
    />
  );
}
