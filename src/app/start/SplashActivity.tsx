// The start screen of every start: consent on the first start, the stored user and service
// settings back into the store, at least two seconds on screen, the version check with its
// update, then the gesture check, the main screen or the sign-in screen.
//
// The shell draws it from the start-up bundle before the navigator is there; the navigator's start
// page mounts behind it blank and takes the start over (startRoad.ts), so one start runs however
// many screens showed it. Only the navigator's page checks the version and leaves the start.
import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { push, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { afterPaint } from '@/core/lazy/afterPaint';
import { lazyModule } from '@/core/lazy/lazyModule';
import { useArrival } from '@/core/lazy/useArrival';
import { loadDecimal } from '@/core/lazy/decimal';
import { loadPushedKit } from '@/core/lazy/kit';
import { loadExpoImage } from '@/core/lazy/expoImage';
import { loadSvg } from '@/core/lazy/svg';
import { colors } from '@/core/theme';
import { ServiceAction, UserAction, UserBean, type ServiceBean } from '@/net/store';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CustomUtils } from '@/session/CustomUtils';
import { storedSessionUserId } from '@/session/storedSession';
import { DateUtils } from '@/core/utils/DateUtils';
import { offerUpdate } from '@/app/update/appUpdate';
import { CheckAppVerPresenter, type AppVersionView } from '@/app/update/CheckAppVerPresenter';
import { useScreenView } from '@/screen/useScreenView';
import type { VersionBean } from '@/app/update/VersionBean';
import { BaseUrl } from '@/net/BaseUrl';
import { usePresenter } from '@/net/BasePresenter';
import type { ResultBean } from '@/net/ResultBean';
import { CityDao } from '@/net/CityDao';
import { Spkey } from '@/core/Spkey';
import { preferences } from '@/platform/preferences';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import { StartRoad, takeStartRoad, useStartRoad, type StartSteps } from './startRoad';

export const VIEW_NAME = 'SplashActivity';
/** The start screen stays at least this long after the restore began. */
export const MIN_SPLASH_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored user and service settings, read back into the store. */
async function restoreStore(dispatch: (action: unknown) => void): Promise<void> {
  const userId = await storedSessionUserId();
  await CityDao.instance.init();
  const city = CityDao.instance.getCurrentCity();
  const [userName, phoneNo, userNameWx] = await Promise.all([
    preferences.getString(Spkey.spKeyUserName),
    preferences.getString(Spkey.spKeyUserPhoneNo),
    preferences.getString(Spkey.spKeyUserNameWx),
  ]);
  const certFlag = CheckUtils.isEmpty(userId)
    ? null
    : await preferences.getString(Spkey.userCertFlagKey(userId as string));
  const user: UserBean = {
    ...UserBean.empty(),
    userId: userId ?? null,
    cityCode: city.cityCode,
    cityName: city.cityName,
    userName: userName ?? null,
    userNameWx: userNameWx ?? null,
    certFlag: certFlag ?? null,
    phoneNo: phoneNo ?? null,
  };
  const [baseUrl, isSupportVote, isSupportDeposit, encryptKey] = await Promise.all([
    preferences.getString(Spkey.spKeyServiceUrl),
    preferences.getString(Spkey.spKeyIsSupportVode),
    preferences.getString(Spkey.spKeyIsSupportDeposit),
    preferences.getString(Spkey.spKeyEncrypt),
  ]);
  const service: ServiceBean = {
    baseUrl: baseUrl ?? null,
    cityCode: city.cityCode,
    cityName: city.cityName,
    isSupportVote: isSupportVote ?? null,
    isSupportDeposit: isSupportDeposit ?? null,
    encryptKey: encryptKey ?? null,
  };
  dispatch(UserAction(user));
  dispatch(ServiceAction(service));
}

// Only a first start asks for consent, and goes on to sign in: the dialog comes with the account
// area's chunk, fetched when it is asked for, so the start-up holds none of it; that chunk's
// screens draw with the pushed screens' kit, fetched first (docs/decisions/startup-bundle.md).
const consentDialog = lazyModule(() =>
  loadPushedKit().then(() => import('@/app/routes/screens/account')),
);

export interface SplashActivityProps {
  /**
   * The start this screen shows, given by the shell to the screen it draws before the navigator.
   * The navigator's first start page takes that one over; a later one starts anew.
   */
  road?: StartRoad;
}

export function SplashActivity({ road: given }: SplashActivityProps = {}) {
  const [road] = useState(() => given ?? takeStartRoad());
  // the shell's screen draws until the navigator's page takes over; the page draws from then on
  const drawnHere = given !== undefined ? 'shell' : 'page';
  const { phase, drawer } = useStartRoad(road);
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void initData() });
  // the screen's own callbacks, the latest render's (they read the latest state)
  const view = useScreenView<AppVersionView>(base, () => ({ onCheckVersionSuccess, onError }));
  const presenter = usePresenter(() => new CheckAppVerPresenter(view));

  const cityCode = () => CityDao.instance.getCurrentCity().cityCode ?? BaseUrl.cityCode;

  const steps: StartSteps = {
    readConsent: () => preferences.getString(Spkey.spKeyUserPrivacy),
    startUp: async () => {
      await CityDao.instance.init();
      const t0 = DateUtils.currentTimeMillis();
      await restoreStore(base.store.dispatch as (action: unknown) => void);
      const wait = MIN_SPLASH_MS - (DateUtils.currentTimeMillis() - t0);
      if (wait > 0) await delay(wait);
      await CityDao.instance.init();
    },
  };

  function initData(): void {
    road.begin(steps);
  }

  // the navigator's page has mounted behind the shell's screen: it draws the start from now on
  useEffect(() => {
    if (drawnHere === 'page') road.handToPage();
  }, [road, drawnHere]);

  // the version check, once the start is ready, on the navigator's page (which leaves the start)
  useEffect(() => {
    if (drawnHere === 'page' && phase === 'ready' && base.isMounted() && road.takeVersionCheck()) {
      checkVersion();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, drawnHere]);

  function checkVersion(): void {
    base.showProgress(true, { hintText: '检查更新中...' });
    void presenter.checkAppvVer(cityCode());
  }

  /** Leaves the start screen for the screen the stored state asks for. */
  async function goOn(): Promise<void> {
    const gesture = await preferences.getString(Spkey.spKeyHasGesutresFlag);
    if (gesture === 'Y') {
      void pushReplacement(RouterUrl.gesturePasswordCheckPage);
    } else if (CustomUtils.isLogin(base.store)) {
      void pushReplacement(RouterUrl.mainPage);
    } else {
      void push(RouterUrl.loginPage);
    }
  }

  const onCheckVersionSuccess = (bean: VersionBean) => {
    base.showProgress(false);
    if (bean.hasNewer === true) {
      offerUpdate(bean, { view: base, presenter, cityCode: cityCode(), onGoOn: () => void goOn() });
    } else {
      void goOn();
    }
  };

  // A failed check would leave the user on the start screen for good: it offers to try again or
  // to go on without it. A refused token still signs out.
  const onError = async (result: ResultBean) => {
    if (result.code === '-3') return base.onError(result);
    base.showProgress(false);
    base.hint(result.message, {
      title: '提示',
      isCancelable: false,
      leftBtn: '跳过',
      onLeftTap: () => {
        base.dismiss();
        void goOn();
      },
      rightBtn: '重试',
      onRightTap: () => {
        base.dismiss();
        checkVersion();
      },
    });
  };

  // once the start is painted: what the next screens draw with, while it stays up two seconds; a
  // signed-in start goes on to the main screen, which draws without the picture and decimal
  // libraries and fetches them once it has drawn, so its menu does not wait for them
  useEffect(
    () =>
      afterPaint(() =>
        road.once('prefetch', () => {
          void loadSvg().catch(() => {});
          void storedSessionUserId()
            .then((userId) => {
              if (!CheckUtils.isEmpty(userId)) return;
              void loadExpoImage().catch(() => {});
              void loadDecimal().catch(() => {});
            })
            .catch(() => {});
          // another tab's sign-in or sign-out: this one follows the stored user from now on; one
          // made before is caught at the gate by the credentials' owner
          void import('@/session/tabSession')
            .then((tabs) => tabs.installTabSession())
            .catch(() => {});
        }),
      ),
    [road],
  );

  const title = useStartTitle();
  const consent = useArrival(consentDialog, phase === 'asking');

  // behind the shell's screen until the hand-over: blank, so nothing shows or takes a tap twice
  if (drawer !== drawnHere) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.welcome}>
        <Text ref={title} style={styles.title}>
          澄坞市房屋应急维修
        </Text>
      </View>
      {phase === 'asking' && consent !== null ? (
        <consent.PrivacyVote policyBaseUrl={BaseUrl.yszcUrl} onClose={() => road.agreed(steps)} />
      ) : null}
      {host}
    </View>
  );
}

/**
 * The title's ref: in the browser the title is marked for Element Timing before its first paint,
 * so the start-up bench reads when the start screen's title was painted.
 */
function useStartTitle() {
  const title = useRef<ComponentRef<typeof Text>>(null);
  useLayoutEffect(() => {
    const node = title.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
    };
    if (Platform.OS === 'web') node?.setAttribute?.('elementtiming', 'start-title');
  });
  return title;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: colors.primary, letterSpacing: 2 },
});

export default SplashActivity;
