// "业务指南" of the numbered services: the guides, searched a second after the typing pauses and
// paged; an item opens its own address. The guide types load once, quietly, for a type choice
// that no control opens yet.
import { useEffect, useRef, useState } from 'react';

import { DicBean } from '@/net/dictionaries/beans';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { ListDialog } from '@/widgets/dialogs/ListDialog';

import { OlderInfoList } from './lists/OlderInfoList';
import {
  BusinessGuideListPresenter,
  OLDER_LISTS,
  type BusinessGuideItemBean,
  type BusinessGuideListView,
} from './lists/olderLists';

const MEMBER = OLDER_LISTS.guides;

export default function BusinessGuideListActivity(_props: Record<string, never>) {
  const [dialog] = useState(() => new ListDialog());
  const started = useRef<() => void>(() => {});
  const screen = useBaseState(MEMBER.viewName, { initData: () => started.current() });
  const { base } = screen;
  const search = useRef('');
  const view = useScreenView<BusinessGuideListView>(base, () => ({
    search: search.current,
    showShareWindow: (types, choose) => {
      void dialog.showListDialog(
        base,
        types.map((type) => new DicBean(type.docCode, type.docName ?? '')),
        {
          testID: 'business-guide-types',
          onTap: (index) => {
            dialog.close();
            void choose(types[index]?.docCode ?? null);
          },
        },
      );
    },
  }));
  const presenter = usePresenter(() => new BusinessGuideListPresenter(view));
  useEffect(() => {
    started.current = () => void presenter.showSelectDic({ hint: false });
  }, [presenter]);
  return (
    <OlderInfoList<BusinessGuideItemBean>
      member={MEMBER}
      screen={screen}
      presenter={presenter}
      searchRef={search}
    />
  );
}
