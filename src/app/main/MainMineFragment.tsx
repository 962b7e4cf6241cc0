// The personal-centre tab. Its menu comes with the personal-centre area; what it already does is
// follow the sign-in state, also when a WeChat screen signs the user in ("loginSuccess").
import { useState } from 'react';
import { View } from 'react-native';

import { AppEvents, useEventSubscription } from '@/core/EventBus';
import { CustomUtils } from '@/session/CustomUtils';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { Text } from '@/widgets/Text';

import { tabStyles as styles } from './MainHomeFragment';

export const VIEW_NAME = 'MainMineFragment';

export function MainMineFragment() {
  const { base, host } = useBaseFragmentState(VIEW_NAME);
  const read = () => ({
    isLogin: CustomUtils.isLogin(base.store),
    isOwner: base.store.getState().user.userType === 9,
  });
  const [signIn, setSignIn] = useState(read);
  useEventSubscription(AppEvents.loginSuccess, () => setSignIn(read()));
  return (
    <View style={styles.page} testID="main-mine-tab">
      <Text style={styles.title}>我的</Text>
      <Text style={styles.note} testID="main-mine-state">
        {signIn.isLogin ? (signIn.isOwner ? '已登录（业主）' : '已登录') : '未登录'}
      </Text>
      <Text style={styles.note}>个人中心的功能即将上线</Text>
      {host}
    </View>
  );
}

export default MainMineFragment;
