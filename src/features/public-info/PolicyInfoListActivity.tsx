// "政策资讯": the policy news, searched a second after the typing pauses and paged; an item opens
// its own address.
import { useRef } from 'react';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import { OlderInfoList } from './lists/OlderInfoList';
import {
  OLDER_LISTS,
  PolicyInfoListPresenter,
  type PolicyInfoListView,
  type PolicyItemBean,
} from './lists/olderLists';

const MEMBER = OLDER_LISTS.policyNews;

export default function PolicyInfoListActivity(_props: Record<string, never>) {
  const screen = useBaseState(MEMBER.viewName);
  const search = useRef('');
  const view = useScreenView<PolicyInfoListView>(screen.base, () => ({
    search: search.current,
  }));
  const presenter = usePresenter(() => new PolicyInfoListPresenter(view));
  return (
    <OlderInfoList<PolicyItemBean>
      member={MEMBER}
      screen={screen}
      presenter={presenter}
      searchRef={search}
    />
  );
}
