// One screen of the older information lists: a search bar whose every change of text or cursor
// searches a second after the typing pauses, the paged cards, and a tap that opens the item's
// address in the web page screen with the list's title.
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useCursorMove } from '@/kits/list/SearchRow';
import { PagedList } from '@/kits/list/PagedList';
import type { ProjectListPresenter } from '@/kits/list/ProjectListPresenter';
import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';

export interface OlderListItem {
  url: string | null;
}

export interface OlderInfoListProps<T extends OlderListItem> {
  base: BaseState;
  host: ReactElement;
  presenter: ProjectListPresenter<BaseView, T>;
  hint: string;
  /** the web page screen's title */
  pageTitle: string;
  /** the header bar's test id; rows are "<testID>-row-<index>" */
  testID: string;
  renderCard: (item: T, index: number, onPress: () => void) => ReactElement;
}

export function OlderInfoList<T extends OlderListItem>({
  base,
  host,
  presenter,
  hint,
  pageTitle,
  testID,
  renderCard,
}: OlderInfoListProps<T>) {
  const [text, setText] = useState('');
  const cursor = useCursorMove((same) => void presenter.onSearch(same));
  useEffect(() => base.showRefreshLoading(), [base]);

  const open = (item: T) => {
    void push(RouterUrl.webViewPage, { url: item.url, title: pageTitle });
    Keyboard.dismiss();
  };

  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText={hint}
      searchText={text}
      onChangeSearchText={(next) => {
        cursor.track(next);
        setText(next);
        void presenter.onSearch(next);
      }}
      onSearchSelectionChange={cursor.onSelectionChange}
      testID={testID}
    >
      {/* a touch anywhere on the list drops the keyboard and still reaches the list */}
      <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
        <PagedList<T>
          presenter={presenter}
          base={base}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index }) => renderCard(item, index, () => open(item))}
          testID={`${testID}-list`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
