// "资金结存单": the owner's fund statements as receipts, one request, no paging or refresh.
import { FlatList, StyleSheet } from 'react-native';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';

import { FundBillListPresenter } from './statements/FundBillListPresenter';
import { FundReceipt } from './statements/FundReceipt';

export const VIEW_NAME = 'FundsBillListStateActivity';

export default function FundsBillListActivity(_props: Record<string, never>) {
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request();
    },
  });
  const presenter = usePresenter(() => new FundBillListPresenter(base));
  const list = presenter.list;
  return (
    <HeaderBar title="资金结存单" testID="funds-bill-page">
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        bounces
        style={styles.list}
        renderItem={({ item, index }) => <FundReceipt item={item} testID={`funds-bill-${index}`} />}
        ListEmptyComponent={base.createEmptyList()}
        ListFooterComponent={list.length > 0 ? <LoadMoreFooter state={0} /> : null}
      />
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
