// The safety settings: a menu of the account's security functions and the two legal texts. Each
// row only opens another screen; the route gate decides what a signed-out user gets.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { BaseUrl } from '@/net/BaseUrl';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

/**
 * The whole row takes the tap, not just the arrow. The height is a minimum, so a title that needs
 * more room makes the row grow instead of being cut.
 */
function Item({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.item, { paddingHorizontal: w(15), minHeight: h(50) }]}
      testID={testID}
    >
      <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
      <ForwardArrowIcon size={sp(18)} reach={7} />
    </Pressable>
  );
}

export function SafeSettingsActivity() {
  // The account-removal row is the one user of base, to close this menu; host is what the base
  // state draws and has to be rendered below.
  const { base, host } = useBaseState('SafeSettingsActivity');
  // The two legal pages are addressed by joining this text directly to public/..., so it has to
  // end with a slash.
  const policy = BaseUrl.yszcUrl;
  // Title, tap handler and testID of each row, in display order. The testID is also the React key,
  // so it must be unique. Two rows open identityPage, and only the type passed with it tells the
  // gesture password from the account removal. The void drops the promise of push, as a tap
  // handler returns nothing.
  const rows: [string, () => void, string][] = [
    ['修改密码', () => void push(RouterUrl.passwordChangePage), 'safe-password'],
    [
      '修改登录手机号',
      () =>
        void push(RouterUrl.phoneNoResetPage, {
          phoneType: RouterUrl.phoneType01,
          houseGuid: '',
          type: RouterUrl.housePhoneType02,
          serno: null,
        }),
      'safe-phone',
    ],
    ['手势密码', () => void push(RouterUrl.identityPage, RouterUrl.type02), 'safe-gesture'],
    [
      '注销账户',
      () =>
        void push<boolean>(RouterUrl.identityPage, RouterUrl.type01).then((result) => {
          // push resolves with the value the opened screen hands back. Only a strict true closes
          // this menu as well; any other result, such as undefined after simply going back, leaves
          // it open.
          if (result === true) base.closeScreen();
        }),
      'safe-unregister',
    ],
    [
      '用户协议',
      () =>
        void push(RouterUrl.webViewPage, {
          url: `${policy}public/userAgreement.html`,
          title: '用户协议',
        }),
      'safe-agreement',
    ],
    [
      '隐私政策',
      () =>
        void push(RouterUrl.webViewPage, {
          url: `${policy}public/privacyPolicy.html`,
          title: '隐私政策',
        }),
      'safe-privacy',
    ],
  ];
  // alwaysBounceVertical lets the list bounce on iOS even when the rows do not fill the screen.
  return (
    <HeaderBar title="安全设置" testID="safe-settings">
      <ScrollView style={styles.page} bounces alwaysBounceVertical>
        {rows.map(([title, onTap, testID]) => (
          <Item key={testID} title={title} onTap={onTap} testID={testID} />
        ))}
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

export default SafeSettingsActivity;

/**
 * Holds what does not depend on the screen's scale; paddings, heights and font sizes are added in
 * Item, where useScreenScale can be called.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.textPrimary },
});
