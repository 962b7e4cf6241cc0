// One level of the house choice: the children of the entry chosen above, searchable. A tap closes
// the screen with the entry.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { RefreshLoadMoreView } from '@/widgets/list';
import { Text } from '@/widgets/Text';
import { ListChevronIcon } from '@/widgets/icons/ListChevronIcon';

import { AddressLevel } from '@/kits/address/AddressChoice';
import type { CvUserAddressItemBean } from '@/kits/address/CvUserAddressBean';
import {
  CvUserAddressListPresenter,
  type CvUserAddressListView,
} from '@/kits/address/CvUserAddressListPresenter';

export const VIEW_NAME = 'CvUserAddressListActivity';
/** how long the search waits after the last keystroke */
export const SEARCH_DELAY_MS = 1000;

export interface CvUserAddressListActivityProps {
  type: string | null;
  id: string | null;
}

export function CvUserAddressListActivity({ type, id }: CvUserAddressListActivityProps) {
  const [searchText, setSearchText] = useState('');
  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<CvUserAddressListView>(base, () => ({
    type: type ?? '',
    id: id ?? '',
  }));
  const presenter = usePresenter(() => new CvUserAddressListPresenter(view));

  // the first page as soon as the list is drawn
  useEffect(() => {
    const timer = setTimeout(() => base.showRefreshLoading(), 0);
    return () => clearTimeout(timer);
  }, [base]);

  const changeSearch = (text: string) => {
    presenter.setSearchText(text);
    setSearchText(text);
  };

  // every change waits a second; an emptied box brings back the whole level
  const searched = useRef(searchText);
  useEffect(() => {
    if (searched.current === searchText) return undefined;
    searched.current = searchText;
    const timer = setTimeout(() => void presenter.onRefresh(), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText, presenter]);

  const suffix = type === AddressLevel.bld ? '(号楼)' : '';
  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText="请输入要搜索的内容"
      searchText={searchText}
      onChangeSearchText={changeSearch}
      onTapRight={() => void presenter.onRefresh()}
      testID="address-list-page"
    >
      <RefreshLoadMoreView<CvUserAddressItemBean>
        controller={presenter.controller}
        onRefresh={presenter.onRefresh}
        onLoadMore={presenter.onLoadMore}
        refreshKey={base.refreshKey}
        emptyView={base.createEmptyList()}
        keyExtractor={(item, i) => `${item.addressId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => base.closeScreen(item)}
            style={styles.row}
            testID={`address-item-${item.addressId ?? ''}`}
          >
            <Text style={styles.text}>{`${item.address ?? ''}${suffix}`}</Text>
            <ListChevronIcon />
          </Pressable>
        )}
        testID="address-list"
      />
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { flex: 1, fontSize: 15, color: colors.textPrimary },
});

export default CvUserAddressListActivity;
