// One screen of the city edition's information lists, configured by its member: a search bar
// whose icon reloads page 1 with the typed text, the paged cards, and a tap that opens the
// article page. Nothing shows under the bar until the first reply.
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { PagedList } from '@/kits/list/PagedList';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';

import { InfoCard } from './InfoCard';
import {
  CvPolicyListPresenter,
  headline,
  type CvPolicyItemBean,
  type CvPolicyListView,
  type InfoListMember,
} from './infoLists';

export function CvInfoList({ member }: { member: InfoListMember }) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(false);
  const { base, host } = useBaseState(member.viewName, {
    initData: () => void presenter.onRefresh(),
  });
  const view = useScreenView<CvPolicyListView>(base, () => ({
    search,
    type: member.type,
    notifyDataSetChanged: () => {
      setShown(true);
      base.notifyDataSetChanged();
    },
  }));
  const presenter = usePresenter(() => new CvPolicyListPresenter(view));

  const open = (item: CvPolicyItemBean) =>
    void push(RouterUrl.cvPolicyDetailPage, { sysGuid: item.sysGuid, type: member.articleType });

  return (
    <HeaderBar
      type={HeaderBarType.search}
      hintText={member.hint}
      searchText={search}
      onChangeSearchText={setSearch}
      onTapRight={() => void presenter.onSearch()}
      testID={member.testID}
    >
      {shown ? (
        // a touch anywhere on the list drops the keyboard and still reaches the list
        <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
          <PagedList<CvPolicyItemBean>
            presenter={presenter}
            base={base}
            keyExtractor={(item, i) => `${item.sysGuid ?? ''}-${i}`}
            renderItem={({ item, index }) => (
              <InfoCard
                headline={headline(item.title, member.blankTitleEmpty)}
                date={CheckUtils.isEmpty(item.publishTime) ? '' : item.publishTime}
                first={index === 0}
                onPress={() => open(item)}
                testID={`${member.testID}-row-${index}`}
              />
            )}
            testID={`${member.testID}-list`}
          />
        </View>
      ) : null}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
