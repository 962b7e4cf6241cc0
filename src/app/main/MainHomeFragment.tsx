// The home tab: the banner carousel and the menu entries of the signed-in user's type and role
// codes, redrawn whenever the store's user changes. The bell opens the push messages and shows
// how many are unread.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Logger } from '@/core/Logger';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
// the home area's parts by their own modules: its index also names the messages' and addresses'
// presenters, which would bring the list widgets into the main screen's chunk
import type { CvCarouselsBean } from '@/features/home/banners/CvCarouselsListBean';
import {
  CvCarouselsListPresenter,
  type CvCarouselsListView,
} from '@/features/home/banners/CvCarouselsListPresenter';
import { HomeBanner } from '@/features/home/banners/HomeBanner';
import { HomeMenuView } from '@/features/home/menus/HomeMenuView';
import { homeMenus } from '@/features/home/menus/homeMenus';
import { BellIcon } from '@/widgets/icons/BellIcon';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { CustomUtils } from '@/session/CustomUtils';
import { UserInfoPresenter } from '@/session/UserInfoPresenter';
import { Text } from '@/widgets/Text';

import {
  CvGetuiNumberPresenter,
  unreadCount,
  type CvGetuiNumberView,
} from './CvGetuiNumberPresenter';

export const VIEW_NAME = 'MainHomeFragment';
export const HOME_TITLE = '澄坞市房屋应急维修';

interface HomeCallbacks {
  onGetMainHomeBannerListSuccess(list: CvCarouselsBean[]): void;
  getMessageNumber(number: string): void;
}

export function MainHomeFragment() {
  const user = useAppSelector((state) => state.user);
  const primary = useAppSelector((state) => state.theme.color.primary);
  const insets = useSafeAreaInsets();
  const scale = useScreenScale();
  const [banners, setBanners] = useState<readonly CvCarouselsBean[]>([]);
  const unread = useSyncExternalStore(unreadCount.subscribe, unreadCount.get, unreadCount.get);
  const own: HomeCallbacks = {
    onGetMainHomeBannerListSuccess: (list) => setBanners(list),
    // the count itself arrives through unreadCount
    getMessageNumber: () => {},
  };
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    initData: () => void bannerPresenter.request(),
  });
  const view = useScreenView<CvCarouselsListView>(base, () => own);
  // the badge is a hint, not a task: the main screen reports a failed count already
  const badgeView = useScreenView<CvGetuiNumberView>(base, () => ({
    ...own,
    onError: async () => Logger.log('未读消息数获取失败', VIEW_NAME),
  }));
  const bannerPresenter = usePresenter(() => new CvCarouselsListPresenter(view));
  usePresenter(() => new UserInfoPresenter(view));
  const counter = usePresenter(() => new CvGetuiNumberPresenter(badgeView));

  // the selector above redraws the tab on every change of the user, so the store is current here
  const isLogin = CustomUtils.isLogin(base.store);

  const rows = homeMenus({ isLogin, userType: user.userType, roles: user.roles });

  const openMessages = async () => {
    await push(RouterUrl.mainMessagePage);
    if (base.isMounted() && CustomUtils.isLogin(base.store)) void counter.request();
  };

  // the main screen asks for the count at its start; the tab asks again after the list closes
  const count = isLogin && unread.userId === user.userId ? Number(unread.number) : 0;
  return (
    <View style={styles.page} testID="main-home-tab">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: primary }]}>
        <View style={styles.barSide} />
        <Text style={styles.title}>{HOME_TITLE}</Text>
        <View style={styles.barSide}>
          {isLogin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="消息"
              hitSlop={10}
              onPress={() => void openMessages()}
              testID="home-messages"
            >
              <BellIcon size={24} color={colors.white} />
              {count > 0 ? (
                <View style={styles.badge} testID="home-unread">
                  <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
      <HomeMenuView
        rows={rows}
        signedIn={isLogin}
        primary={primary}
        banner={<HomeBanner banners={banners} width={scale.width} />}
      />
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barSide: { width: 56, alignItems: 'center', justifyContent: 'center', height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.white },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11 },
});

export default MainHomeFragment;
