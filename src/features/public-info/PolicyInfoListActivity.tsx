// "政策资讯": the policy news, searched a second after the typing pauses and paged; an item opens
// its own address.
import { useRef } from 'react';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import { InfoCard } from './lists/InfoCard';
import { headline } from './lists/infoLists';
import { OlderInfoList } from './lists/OlderInfoList';
import {
  PolicyInfoListPresenter,
  type PolicyInfoListView,
  type PolicyItemBean,
} from './lists/olderLists';

export const VIEW_NAME = 'PolicyInfoListActivity';
const TEST_ID = 'policy-info-list-page';

export default function PolicyInfoListActivity(_props: Record<string, never>) {
  const { base, host } = useBaseState(VIEW_NAME);
  const search = useRef('');
  const view = useScreenView<PolicyInfoListView>(base, () => ({
    search: search.current,
  }));
  const presenter = usePresenter(() => new PolicyInfoListPresenter(view));
  return (
    <OlderInfoList<PolicyItemBean>
      base={base}
      host={host}
      presenter={presenter}
      searchRef={search}
      hint="请输入想要搜索的政策资讯"
      pageTitle="政策资讯详情"
      testID={TEST_ID}
      renderCard={(item, index, onPress) => (
        <InfoCard
          headline={headline(item.title)}
          date={item.date}
          unit={item.unit}
          first={index === 0}
          onPress={onPress}
          testID={`${TEST_ID}-row-${index}`}
        />
      )}
    />
  );
}
