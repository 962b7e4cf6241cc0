// "业务指南" of the numbered services: the guides, searched a second after the typing pauses and
// paged; an item opens its own address. The guide types load once, quietly, for a type choice
// that no control opens yet.
import { useEffect, useRef, useState } from 'react';

import { DicBean } from '@/net/dictionaries/beans';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { ListDialog } from '@/widgets/dialogs/ListDialog';

import { InfoCard } from './lists/InfoCard';
import { headline } from './lists/infoLists';
import { OlderInfoList } from './lists/OlderInfoList';
import {
  BusinessGuideListPresenter,
  type BusinessGuideItemBean,
  type BusinessGuideListView,
} from './lists/olderLists';

export const VIEW_NAME = 'BusinessGuideListActivity';
const TEST_ID = 'business-guide-list-page';

export default function BusinessGuideListActivity(_props: Record<string, never>) {
  const [dialog] = useState(() => new ListDialog());
  const started = useRef<() => void>(() => {});
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => started.current() });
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
      base={base}
      host={host}
      presenter={presenter}
      searchRef={search}
      hint="请输入想要搜索的业务指南"
      pageTitle="业务指南详情"
      testID={TEST_ID}
      renderCard={(item, index, onPress) => (
        <InfoCard
          headline={headline(item.title)}
          date={item.date ?? ''}
          dateLines={2}
          first={index === 0}
          onPress={onPress}
          testID={`${TEST_ID}-row-${index}`}
        />
      )}
    />
  );
}
