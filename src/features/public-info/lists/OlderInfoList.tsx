// One screen of the older information lists, configured by its member: a search bar whose every
// change of text or cursor searches a second later if the text is then as it was (the list kit's
// search pause), the paged cards, and a tap that opens the item's address in the web page screen
// with the list's title.
import { useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { PagedList } from '@/kits/list/PagedList';
import { useSearchPause } from '@/kits/list/useSearchPause';
import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';
import type { PagedListPresenter } from '@/widgets/list/PagedListPresenter';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';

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
  const field = useSearchPause((text) => void presenter.onSearch(text));
  useEffect(() => base.showRefreshLoading(), [base]);

  const open = (item: T) => {
    void push(RouterUrl.webViewPage, { url: item.url, title: member.pageTitle });
    Keyboard.dismiss();
  };

  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText={member.hint}
      searchText={field.text}
      onChangeSearchText={(next) => {
        searchRef.current = next;
        field.onChangeText(next);
      }}
      onSearchSelectionChange={field.onSelectionChange}
      testID={member.testID}
    >
      {/* a touch anywhere on the list drops the keyboard and still reaches the list */}
      <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
        <PagedList<T>
          presenter={presenter}
          base={base}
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
          testID={`${member.testID}-list`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
