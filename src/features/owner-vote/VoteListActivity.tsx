// "在线表决": the votes open to the owner, loaded once; a vote cast on the detail reloads the
// list without the progress dialog.
import { StyleSheet } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { OneShotList } from '@/kits/ownerForms/oneShotList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { VoteListBean } from './votes/beans';
import { VoteListPresenter } from './votes/presenters';
import { VoteCard } from './votes/VoteCard';

export const VIEW_NAME = 'VoteListStateActivity';

export interface VoteListActivityProps {
  /** handed on by the route and never read */
  value: string | null;
}

export default function VoteListActivity(props: VoteListActivityProps) {
  return (
    <HeaderBar title="在线表决" backgroundColor={colors.canvas} testID="vote-list-page">
      <VoteListStateActivity {...props} />
    </HeaderBar>
  );
}

function VoteListStateActivity(_props: VoteListActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void presenter.load() });
  const presenter = usePresenter(() => new VoteListPresenter(base));

  const open = async (vote: VoteListBean) => {
    const result = await push(RouterUrl.voteDetailOldPage, vote);
    if (result === true && base.isMounted()) void presenter.load({ progress: false });
  };

  return (
    <>
      <OneShotList<VoteListBean>
        presenter={presenter}
        base={base}
        keyExtractor={(item, index) => `${item.ownerListGuid ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <VoteCard item={item} onPress={() => void open(item)} testID={`vote-row-${index}`} />
        )}
        style={styles.list}
        testID="vote-list"
      />
      {host}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
