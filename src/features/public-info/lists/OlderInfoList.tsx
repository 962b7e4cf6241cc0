// One screen of the older information lists, configured by its member: the list kit's searched
// paged list (a touch on it drops the keyboard) with the cards, and a tap that opens the item's
// address in the web page screen with the list's title.
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { SearchedPagedList } from '@/kits/list/SearchedPagedList';
import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';
import type { PagedListPresenter } from '@/widgets/list/PagedListPresenter';

import { InfoCard } from './InfoCard';
import { headline } from './infoLists';
import type { OlderListMember } from './olderLists';

/** What a card of these lists reads of an item; only the policy news have a unit. */
export interface OlderListItem {
  title: string | null;
  date: string | null;
  unit?: string | null;
  url: string | null;
}

export interface OlderInfoListProps<T extends OlderListItem> {
  member: OlderListMember;
  /** the screen's base state and the element hosting its dialogs */
  screen: { base: BaseState; host: ReactElement };
  presenter: PagedListPresenter<BaseView, T> & { onSearch(text: string): Promise<void> };
  /** the search field's text as it stands, which the presenter's view reads */
  searchRef: { current: string };
}

export function OlderInfoList<T extends OlderListItem>({
  member,
  screen: { base, host },
  presenter,
  searchRef,
}: OlderInfoListProps<T>) {
  const open = (item: T) => {
    void push(RouterUrl.webViewPage, { url: item.url, title: member.pageTitle });
    Keyboard.dismiss();
  };

  return (
    <SearchedPagedList<T>
      base={base}
      host={host}
      hint={member.hint}
      searchRef={searchRef}
      onSearch={(text) => void presenter.onSearch(text)}
      touchDropsKeyboard
      presenter={presenter}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item, index }) => (
        <InfoCard
          headline={headline(item.title)}
          date={item.date ?? ''}
          unit={item.unit}
          guide={member.guide}
          first={index === 0}
          onPress={() => open(item)}
          testID={`${member.testID}-row-${index}`}
        />
      )}
      testID={member.testID}
    />
  );
}
