// The personal-centre tab: the user card and the rows of the signed-in user, redrawn whenever the
// store's user changes (a sign-in, a sign-out, a WeChat sign-in that emits "loginSuccess").
// "版本升级" runs the start screen's update road.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { offerUpdate } from '@/app/update/appUpdate';
import { CheckAppVerPresenter, type AppVersionView } from '@/app/update/CheckAppVerPresenter';
import type { VersionBean } from '@/app/update/VersionBean';
import { AppEvents, useEventSubscription } from '@/core/EventBus';
import { push, pushTarget } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
// the home area's parts by their own modules, as the home tab takes them (MainHomeFragment.tsx)
import { mineHeaderTexts, mineRows, type MineRow } from '@/features/home/mine/mineRows';
import { clearCacheWithProgress, signOutFromMine } from '@/features/home/mine/mineTasks';
import { MineHeaderCard, MineRowView } from '@/features/home/mine/MineViews';
import { BaseUrl } from '@/net/BaseUrl';
import { CityDao } from '@/net/CityDao';
import { useAppSelector } from '@/net/store';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { CustomUtils } from '@/session/CustomUtils';
import { Text } from '@/widgets/Text';

export const VIEW_NAME = 'MainMineFragment';
export const UP_TO_DATE = '当前已是最新版本';

export function MainMineFragment() {
  const user = useAppSelector((state) => state.user);
  const primary = useAppSelector((state) => state.theme.color.primary);
  const insets = useSafeAreaInsets();
  const { base, host } = useBaseFragmentState(VIEW_NAME);
  // the store drives the redraw; the event only makes sure a WeChat sign-in is seen at once
  const [, redraw] = useState(0);
  useEventSubscription(AppEvents.loginSuccess, () => redraw((n) => n + 1));

  const cityCode = async () => {
    await CityDao.instance.init();
    return CityDao.instance.getCurrentCity().cityCode ?? BaseUrl.cityCode;
  };
  // made at the first check and kept for the tab's life
  const presenterRef = useRef<CheckAppVerPresenter | null>(null);
  useEffect(() => () => presenterRef.current?.disposed(), []);

  async function onCheckVersionSuccess(bean: VersionBean): Promise<void> {
    base.showProgress(false);
    const presenter = presenterRef.current;
    if (bean.hasNewer !== true || presenter === null) {
      void Styles.toast(UP_TO_DATE);
      return;
    }
    offerUpdate(bean, { view: base, presenter, cityCode: await cityCode(), onGoOn: () => {} });
  }

  const view = useScreenView<AppVersionView>(base, () => ({
    onCheckVersionSuccess: (bean: VersionBean) => void onCheckVersionSuccess(bean),
  }));
  async function checkVersion(): Promise<void> {
    const code = await cityCode();
    let presenter = presenterRef.current;
    if (presenter === null) {
      presenter = new CheckAppVerPresenter(view);
      presenterRef.current = presenter;
    }
    base.showProgress(true, { hintText: '检查更新中...' });
    await presenter.checkAppvVer(code);
  }

  async function signOut(): Promise<void> {
    if (CustomUtils.isLogin(base.store)) await signOutFromMine(base.store, VIEW_NAME);
    await push(RouterUrl.loginPage);
  }

  const isLogin = CustomUtils.isLogin(base.store);
  const rows = mineRows({
    isLogin,
    userType: user.userType,
    userTypes: user.userTypes,
    platform: Platform.OS,
    policyUrl: BaseUrl.yszcUrl,
  });

  const run = (row: MineRow) => {
    const { action } = row;
    switch (action.kind) {
      case 'route':
        void pushTarget(action);
        return;
      case 'clearCache':
        void base.runExclusive(() => clearCacheWithProgress(base));
        return;
      case 'version':
        void base.runExclusive(() => checkVersion());
        return;
      case 'signOut':
        void base.runExclusive(() => signOut());
        return;
    }
  };

  return (
    <View style={styles.page} testID="main-mine-tab">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: primary }]}>
        <Text style={styles.title}>个人中心</Text>
      </View>
      <ScrollView style={styles.list}>
        <View style={[styles.band, { backgroundColor: primary }]} />
        <MineHeaderCard
          texts={mineHeaderTexts(user, isLogin)}
          primary={primary}
          onPress={() => {
            if (!CustomUtils.isLogin(base.store)) void push(RouterUrl.loginPage);
          }}
        />
        <View style={styles.cardGap} />
        {rows.map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 ? <View style={styles.rowGap} /> : null}
            <MineRowView row={row} onPress={() => run(row)} />
          </Fragment>
        ))}
      </ScrollView>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  bar: { minHeight: 56, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, color: colors.white, lineHeight: 56 },
  list: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  cardGap: { height: 30 },
  rowGap: { height: 10 },
});

export default MainMineFragment;
