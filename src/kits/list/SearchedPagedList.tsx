// A paged list under the header's search field, as the older list screens draw it: every change
// of the field's text or cursor searches a second later if the text is then as it was (the
// search pause), page 1 is asked at the start through the pull indicator, and the field's text
// as it stands is handed to the screen for its presenter's requests.
import { useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';

import { PagedList, type PagedListProps } from './PagedList';
import { useSearchPause } from './useSearchPause';

export type SearchedPagedListProps<T> = Omit<PagedListProps<T>, 'base' | 'testID'> & {
  base: BaseState;
  /** the element hosting the screen's dialogs */
  host: ReactElement;
  hint: string;
  /** the field's text as it stands, which the presenter's view reads */
  searchRef: { current: string };
  /** the typing paused on `text` */
  onSearch: (text: string) => void;
  /** the header bar's; the field is "<testID>-search", the list "<testID>-list" */
  testID: string;
  /** a touch anywhere on the list drops the keyboard (and still reaches the list) */
  touchDropsKeyboard?: boolean;
};

export function SearchedPagedList<T>({
  base,
  host,
  hint,
  searchRef,
  onSearch,
  testID,
  touchDropsKeyboard = false,
  ...listProps
}: SearchedPagedListProps<T>) {
  const field = useSearchPause(onSearch);
  useEffect(() => base.showRefreshLoading(), [base]);
  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText={hint}
      searchText={field.text}
      onChangeSearchText={(next) => {
        searchRef.current = next;
        field.onChangeText(next);
      }}
      onSearchSelectionChange={field.onSelectionChange}
      searchTestID={`${testID}-search`}
      testID={testID}
    >
      <View
        style={styles.body}
        onTouchStart={touchDropsKeyboard ? () => Keyboard.dismiss() : undefined}
      >
        <PagedList<T> base={base} testID={`${testID}-list`} {...listProps} />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });
