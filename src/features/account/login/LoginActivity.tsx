// The sign-in screen: account and password, the agreement, and the way back to the main screen.
// The sign-in itself runs in LoginPresenter; this screen finishes it with the user's data and the
// main screen, which replaces every page of the stack.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  AppState,
  BackHandler,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppEvents, useEventSubscription } from '@/core/EventBus';
import { Logger, logText } from '@/core/Logger';
import { noPage, push, pushAndRemoveUntil } from '@/core/routes/navigation';
import { usePage } from '@/core/routes/PageContext';
import { RouteCodes, RouterUrl } from '@/core/routes/RouterUrl';
import { Application, useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { useScreenView } from '@/screen/useScreenView';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import type { City, LoginBean } from '@/net/beans/account';
import { usePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import { CityDao } from '@/net/CityDao';
import type { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { UserInfoPresenter, type UserInfoView } from '@/session/UserInfoPresenter';
import { preferences } from '@/platform/preferences';
import { isWeChatInstalled } from '@/platform/wechat';
import { useBaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import {
  PRIVACY_POLICY_PAGE,
  PrivacyVote,
  USER_AGREEMENT_PAGE,
} from '@/widgets/dialogs/ConsentDialog';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { LinkText } from '@/widgets/LinkText';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';

import { BackArrowFilledIcon } from '@/widgets/icons/BackArrowFilledIcon';
import { LockFilledIcon } from '@/widgets/icons/LockFilledIcon';
import { PersonFilledIcon } from '@/widgets/icons/PersonFilledIcon';
import { RadioMarkIcon } from '@/widgets/icons/RadioMarkIcon';
import { LoginPresenter, LoginToast, type LoginView } from './LoginPresenter';
import { returnToMain } from './returnToMain';

/**
 * Names this screen to useBaseState. It has the same text as TAG below, but that one only labels
 * log lines.
 */
export const VIEW_NAME = 'LoginActivity';
/** The sign-in screen's role code: every account signs in on the property address. */
export const SCREEN_LOGIN_ROLE = '02';
/**
 * The one value that counts as agreement. It is written to storage after a sign-in, read back by
 * initData and compared in signIn, so 'N', null or any other stored text leaves the radio unmarked
 * and the sign-in blocked.
 */
export const AGREED = 'Y';
/**
 * Applied twice: as the field's maxLength and again in accountInput, which strips non-digits
 * before it cuts. The two must use the same number, or the field would accept characters that the
 * state then drops.
 */
export const ACCOUNT_MAX = 11;
export const PASSWORD_MAX = 18;
/**
 * Header height as a share of the screen width, so the picture keeps its proportions on every
 * device: a width of 375 gives 375 * 0.6112 = 229.2.
 */
const HEADER_RATIO = 0.6112;
const TAG = 'LoginActivity';

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build time
 * and cannot follow a computed path.
 */
const bgLogin = require('../../../../assets/images/bg_login.png');
const logoLogin = require('../../../../assets/images/logo_login.png');

/** What the account field keeps of a typed text: digits, at most 11. */
export const accountInput = (text: string) => text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_MAX);
/** What the password field keeps: letters and digits, at most 18. */
export const passwordInput = (text: string) =>
  text.replace(/[^a-zA-Z0-9]/g, '').slice(0, PASSWORD_MAX);

/**
 * Connects the form to two presenters through one view object. A tap on the button runs signIn,
 * which calls LoginPresenter.login; once the account and token requests have succeeded, that
 * presenter awaits the view's login callback, which loads the user's data and opens the main
 * screen. Failures come back through the same view's onError, leaving the typed fields as they
 * were.
 */
export function LoginActivity() {
  const primary = useAppSelector((state) => state.theme.color.primary);
  const scale = useScreenScale();
  const { w, h, sp } = scale;
  const navigation = useNavigation();

  // Holds the text after accountInput, never the raw typing, so "138a00" is kept as "13800". The
  // password state works the same way with passwordInput.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Moves in one direction only: it starts as 'N' and becomes 'Y' by a tap or by the stored flag.
  // Nothing on this screen sets it back once it is 'Y'.
  const [agreement, setAgreement] = useState('N');
  // Null until the first successful read, or when no current city is returned; the pill in the
  // header then shows its prompt text instead of a name.
  const [city, setCity] = useState<City | null>(null);
  const [consentWanted, setConsentWanted] = useState(false);
  const [, setWeChatInstalled] = useState(false);
  // the screen has the password mode only: its SMS code and sequence stay empty
  const smsCode = '';
  // Passed to presenter.login only to fill the option. The password branch there does not hand a
  // sequence on, so the request body carries null rather than this empty string.
  const sequence = '';
  const page = usePage();

  // initData is a function declaration further down and therefore hoisted; the arrow delays the
  // call and discards its promise, which is acceptable because initData catches its own errors.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void initData() });
  const view = useScreenView<LoginView & UserInfoView>(base, () => ({
    async login(_bean: LoginBean) {
      preferences
        .setString(Spkey.spKeyUserAgree, AGREED)
        .catch((error: unknown) => Logger.log(`同意状态保存失败：${logText(error)}`, TAG));
      try {
        // the presenters are made from this view below; its callbacks run only after that
        // eslint-disable-next-line react-hooks/immutability
        await userInfo.requestUserInfo();
      } catch (error) {
        // the sign-in stands without the refreshed data
        Logger.log(`用户信息刷新失败：${logText(error)}`, TAG);
      }
      // The user data request may outlast the screen. If the user has gone home meanwhile, the
      // session stays stored, but no toast appears and the page stack is not replaced under them.
      if (!base.isMounted()) return;
      // loginM opened the progress dialog and leaves it open on success, so closing it falls to
      // this callback. It happens after the user data attempt, whether that worked or not.
      base.showProgress(false);
      void Styles.toast(LoginToast.success);
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
    },
    // A refused token is shown here: this already is the sign-in screen, and a second one
    // stacked above it would lose what the user typed.
    async onError(result: ResultBean) {
      // Both presenters share this view, so the branch covers a '-3' from the sign-in chain as
      // well as one from the user data request that follows it.
      if (result.code === '-3') {
        // Returning early bypasses base.onError, so the dialog has to be closed here by hand
        // before the message is shown.
        base.showProgress(false);
        base.hint(result.message);
        return;
      }
      await base.onError(result);
    },
  }));
  const presenter = usePresenter(() => new LoginPresenter(view));
  const userInfo = usePresenter(() => new UserInfoPresenter(view));

  // Reads the current city after the city store has been initialised; the order matters because
  // getCurrentCity is only asked once init has resolved. It runs on mount, on a return to the
  // foreground and on the city-selected event. A failure is logged and the city shown before
  // stays.
  const updateCity = useCallback(() => {
    const dao = CityDao.instance;
    dao
      .init()
      .then(() => {
        // The screen may be gone by the time init resolves, so the state is set only while it is
        // still mounted.
        if (base.isMounted()) setCity(dao.getCurrentCity());
      })
      .catch((error: unknown) => Logger.log(`城市读取失败：${logText(error)}`, TAG));
  }, [base]);

  useEventSubscription(AppEvents.citySelectedEvent, updateCity);

  useEffect(() => {
    updateCity();
    // Fires on every change of the app state, but only 'active' triggers a new read; going to the
    // background does nothing.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') updateCity();
    });
    isWeChatInstalled()
      .then((installed) => {
        if (base.isMounted()) setWeChatInstalled(installed);
      })
      .catch((error: unknown) => Logger.log(`微信检测失败：${logText(error)}`, TAG));
    // Removes only the app-state listener. Promises already started cannot be cancelled, which is
    // why their callbacks check isMounted themselves.
    return () => subscription.remove();
  }, [base, updateCity]);

  // Restores the agreement radio and decides whether the consent dialog opens. The two flags are
  // separate: a stored agreement marks the radio, while the dialog depends on the privacy flag
  // alone.
  async function initData(): Promise<void> {
    try {
      // Both reads succeed or neither counts: if one rejects, the catch below runs, the radio
      // keeps its present state and the consent dialog is not requested.
      const [agreed, privacy] = await Promise.all([
        preferences.getString(Spkey.spKeyUserAgree),
        preferences.getString(Spkey.spKeyUserPrivacy),
      ]);
      if (!base.isMounted()) return;
      // a tap on the radio before the stored flag arrives must not be undone by it
      setAgreement((current) => (current === AGREED ? current : (agreed ?? 'N')));
      // Only an empty privacy flag asks for the dialog; any stored answer, whatever its value,
      // keeps it closed.
      if (CheckUtils.isEmpty(privacy)) setConsentWanted(true);
    } catch (error) {
      Logger.log(`读取同意状态失败：${logText(error)}`, TAG);
    }
  }

  // Shared by the header button and the hardware back key, so both leave in the same way. The
  // page's key tells returnToMain which page is leaving, and is undefined if there is no page
  // context.
  const goHome = useCallback(() => {
    Keyboard.dismiss();
    returnToMain(page?.key);
  }, [page]);

  // The back key does what "首页" does; the iOS swipe would simply pop, so it is off here.
  useLayoutEffect(() => {
    // Set in a layout effect so that the swipe is already off before the screen is first painted.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Tied to focus rather than to mounting: while a policy page lies on top, this screen stays
  // mounted, and a mount-long listener would take the back key away from that page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        // True marks the key press as handled, so neither the listeners registered earlier nor the
        // default back action run after goHome.
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );

  // The agreement is checked first and the fields later, inside presenter.login. With an unmarked
  // radio and an empty account, the user therefore sees the agreement toast, not the one about the
  // account.
  const signIn = () =>
    base.runExclusive(async () => {
      Keyboard.dismiss();
      if (agreement !== AGREED) {
        void Styles.toast(LoginToast.noAgreement);
        return;
      }
      // Awaited so that the city data is initialised before the request goes out; if it rejects,
      // presenter.login is not reached.
      await CityDao.instance.init();
      // The password type makes the presenter check account and password and ignore the SMS code.
      // Role '02' is not OWNER_LOGIN_ROLE, so loginUrlFor picks the property address. No error
      // callback is given, so a failed token request ends in the view's onError.
      await presenter.login(RouteCodes.authType01, account, password, smsCode, SCREEN_LOGIN_ROLE, {
        sequence,
      });
    });

  // The page parameter is a path appended to the policy base address and hides the outer page
  // context inside this function.
  const openPolicy = (page: string, title: string) => {
    void push(RouterUrl.webViewPage, { url: `${BaseUrl.yszcUrl}${page}`, title });
    Keyboard.dismiss();
  };

  const statusBarHeight = UiUtils.getStatusBarHeight();
  // Runs in each render, so the recorded size and the layout below come from the same scale value.
  Application.record({ width: scale.width, height: scale.height, statusBarHeight });
  const iconSize = sp(20);
  const fieldText = { fontSize: sp(15) };

  return (
    <View style={styles.page} testID="login-screen">
      <StatusBar hidden={false} style="light" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        bounces={false}
      >
        <KeyboardDismissArea style={styles.body}>
          <ImageBackground
            source={bgLogin}
            resizeMode="cover"
            style={[styles.header, { height: scale.width * HEADER_RATIO }]}
            testID="login-header"
          >
            <Pressable
              accessibilityRole="button"
              onPress={goHome}
              hitSlop={8}
              style={({ pressed }) => [
                styles.home,
                { top: statusBarHeight + 15, left: w(12) },
                pressed && pressedStyles.dim,
              ]}
              testID="login-home"
            >
              <BackArrowFilledIcon size={sp(22)} color={colors.white} />
              <Text style={[styles.homeText, { fontSize: sp(15) }]}>首页</Text>
            </Pressable>
            <View style={[styles.headerFoot, { paddingBottom: h(14) }]}>
              <Image
                source={logoLogin}
                style={{ width: w(106), height: h(106) }}
                // the box is square only on a screen of the design's proportions
                resizeMode="contain"
                testID="login-logo"
              />
              <View
                style={[
                  styles.cityPill,
                  { marginTop: h(10), paddingHorizontal: w(14), paddingVertical: h(3) },
                ]}
                testID="login-city"
              >
                <Text style={[styles.cityText, { fontSize: sp(13) }]}>
                  {city?.cityName ?? '请选择城市'}
                </Text>
              </View>
            </View>
          </ImageBackground>

          <View style={[styles.tabRow, { marginHorizontal: w(25), marginTop: h(14) }]}>
            <View style={styles.tab} accessibilityRole="tab" testID="login-tab-password">
              <Text style={[styles.tabText, { color: primary, fontSize: sp(16) }]}>密码登录</Text>
              <View style={[styles.tabMark, { backgroundColor: primary, width: w(28) }]} />
            </View>
          </View>

          <View style={[styles.row, { marginHorizontal: w(25), marginTop: h(18) }]}>
            <PersonFilledIcon size={iconSize} color={colors.textHint} />
            <TextInput
              value={account}
              onChangeText={(text) => setAccount(accountInput(text))}
              placeholder="请输入您的账号"
              placeholderTextColor={colors.textHint}
              keyboardType="phone-pad"
              maxLength={ACCOUNT_MAX}
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.input, fieldText, { marginLeft: w(10), height: h(44) }]}
              testID="login-account"
            />
          </View>

          <View style={[styles.row, { marginHorizontal: w(25), marginTop: h(6) }]}>
            <LockFilledIcon size={iconSize} color={colors.textHint} />
            <TextInput
              value={password}
              onChangeText={(text) => setPassword(passwordInput(text))}
              placeholder="请输入密码"
              placeholderTextColor={colors.textHint}
              secureTextEntry
              keyboardType="default"
              maxLength={PASSWORD_MAX}
              autoCorrect={false}
              autoCapitalize="none"
              spellCheck={false}
              textContentType="password"
              style={[styles.input, fieldText, { marginLeft: w(10), height: h(44) }]}
              testID="login-password"
            />
          </View>

          <BigButton
            text="登录"
            onPress={() => void signIn()}
            radius={100}
            margin={{ marginHorizontal: w(25), marginTop: h(30) }}
            testID="login-submit"
          />

          <View style={[styles.agreeRow, { marginTop: h(16) }]}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: agreement === AGREED }}
              onPress={() => setAgreement(AGREED)}
              hitSlop={10}
              style={({ pressed }) => pressed && pressedStyles.dim}
              testID="login-agree"
            >
              <RadioMarkIcon
                size={sp(18)}
                color={agreement === AGREED ? primary : colors.textHint}
                selected={agreement === AGREED}
              />
            </Pressable>
            <Text style={[styles.agreeText, { fontSize: sp(12), marginLeft: w(4) }]}>
              我已阅读并同意
              <LinkText
                style={[styles.link, { color: primary }]}
                onPress={() => openPolicy(USER_AGREEMENT_PAGE, '用户协议')}
                testID="login-user-agreement"
              >
                用户协议
              </LinkText>
              <Text> 和 </Text>
              <LinkText
                style={[styles.link, { color: primary }]}
                onPress={() => openPolicy(PRIVACY_POLICY_PAGE, '隐私政策')}
                testID="login-privacy-policy"
              >
                隐私政策
              </LinkText>
            </Text>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      {consentWanted ? (
        <PrivacyVote policyBaseUrl={BaseUrl.yszcUrl} onClose={() => setConsentWanted(false)} />
      ) : null}
      {host}
    </View>
  );
}

/**
 * Only sizes that do not depend on the screen live here; the scaled ones are added inline from w,
 * h and sp. The home button is positioned absolutely, so it takes no room from the logo and city
 * pill, which flex-end holds at the bottom of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingBottom: 30 },
  header: { width: '100%', justifyContent: 'flex-end' },
  home: { position: 'absolute', flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  homeText: { color: colors.white },
  headerFoot: { alignItems: 'center' },
  cityPill: { borderRadius: 100, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  cityText: { color: colors.white },
  tabRow: { flexDirection: 'row' },
  tab: { alignItems: 'center' },
  tabText: { fontWeight: '600', paddingVertical: 6 },
  tabMark: { height: 2, borderRadius: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, color: colors.textPrimary, padding: 0 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: colors.textHint },
  link: { textDecorationLine: 'underline' },
});

export default LoginActivity;
