// One fingerprint check on demand; it stores nothing and sends no request.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { locator, LocalAuthenticationService } from '@/platform/service';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

export const NO_FINGERPRINT = '未检测到指纹识别配置';
export const OFFER = '开启指纹登录功能';
export const PASSED = '验证通过';
export const FAILED = '验证失败';

function FingerBody() {
  const { sp } = useScreenScale();
  const [authService] = useState(() => locator.get(LocalAuthenticationService));
  // The failure text is also the starting text, so it stands on the page until a scan succeeds.
  const [resultText, setResultText] = useState(FAILED);
  // A ref, not state: a second tap sees the new value at once, without waiting for a render.
  const scanning = useRef(false);
  const { base, host } = useBaseState('FingerAuthActivity', {
    // Wrapped in an arrow because the `initData` constant is declared further down; passing it
    // directly here would read it before it is initialized.
    initData: () => void initData(),
  });

  const authenticate = async () => {
    if (!base.isMounted() || scanning.current) return;
    scanning.current = true;
    const answer = await authService.authenticate();
    // The system prompt can outlast the screen, so mounting is checked again before the dialog or
    // the text is touched.
    if (!base.isMounted()) return;
    base.dismiss();
    setResultText(answer === 'success' ? PASSED : FAILED);
  };

  const initData = async () => {
    const can = await authService.checkBiometrics();
    // A null answer ends the check silently, while false gets the hint.
    if (can === null || !base.isMounted()) return;
    if (!can) {
      base.hint(NO_FINGERPRINT);
      return;
    }
    const kinds = await authService.getAvailableBiometrics();
    if (!base.isMounted()) return;
    // Biometrics alone are not enough: ['face'] leads to the same hint as no biometrics at all.
    if (kinds === null || !kinds.includes('fingerprint')) {
      base.hint(NO_FINGERPRINT);
      return;
    }
    // Not cancelable, so the offer is left through one of its buttons: the left one closes the
    // dialog and then the screen.
    base.hint(OFFER, {
      isCancelable: false,
      leftBtn: '取消',
      onLeftTap: () => {
        base.dismiss();
        base.closeScreen();
      },
      rightBtn: '开启',
      // The offer stays open during the scan; authenticate dismisses it once the answer is in.
      onRightTap: () => void authenticate(),
    });
  };

  return (
    <View style={styles.page}>
      <Text
        style={{ color: colors.textPrimary, fontSize: sp(typeSizes.title) }}
        testID="finger-result"
      >
        {resultText}
      </Text>
      {host}
    </View>
  );
}

export function FingerAuthActivity() {
  return (
    <HeaderBar title="指纹识别" testID="finger-page">
      <FingerBody />
    </HeaderBar>
  );
}

export default FingerAuthActivity;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
