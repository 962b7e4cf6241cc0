// Reads one side of an identity card with the phone's id-card reader and closes with what it read
// (idCardReply.ts). The reader covers the screen while it runs; beneath it, and on a build without
// it, the page shows that a capture is going on and lets the user leave.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import { CustomUtils } from '@/session/CustomUtils';
import { IDCardPlugins } from '@/platform/idCard';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import { captureFailed, FRONT, readIdCardReply, type IdCardOutcome } from './idCardReply';

const TAG = 'IdentifyCardActivity';

export interface IdentifyCardActivityProps {
  /** "01" the front, "02" the back */
  type: string | null;
}

export default function IdentifyCardActivity({ type: typeArgument }: IdentifyCardActivityProps) {
  // the side is the argument the page was opened with
  const type = useRef(typeArgument).current;
  const [busy, setBusy] = useState(false);
  const insets = useSafeAreaInsets();
  const { base, host } = useBaseState('IdentifyCardActivity', {
    initData: () => void startA(CustomUtils.randomX()),
  });

  function finish(outcome: IdCardOutcome) {
    if (!base.isMounted()) return;
    if (outcome.toast !== null) void Styles.toast(outcome.toast);
    base.closeScreen(outcome.result);
  }

  async function startA(fileName: string) {
    setBusy(true);
    let reply: string | null;
    try {
      reply = await (type === FRONT
        ? IDCardPlugins.startACaptureId(fileName)
        : IDCardPlugins.startBCaptureId(fileName));
    } catch (error) {
      Logger.log(`身份证识别失败：${String(error)}`, TAG);
      if (base.isMounted()) setBusy(false);
      finish(captureFailed(type));
      return;
    }
    if (base.isMounted()) setBusy(false);
    // the reply holds the card's number: it is read, never logged
    const outcome = readIdCardReply(type, reply);
    if (outcome.result.state !== '1') Logger.log('身份证识别未得到结果', TAG);
    finish(outcome);
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="identify-card-screen">
      <View style={styles.body}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.text} testID="identify-card-state">
          {busy ? '正在识别身份证…' : '正在打开身份证识别…'}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => base.closeScreen()}
          style={styles.leave}
          testID="identify-card-leave"
        >
          <Text style={styles.leaveText}>取消</Text>
        </Pressable>
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: typeSizes.body, color: colors.textSecondary },
  leave: { marginTop: 24, paddingHorizontal: 16, paddingVertical: 8 },
  leaveText: { fontSize: typeSizes.body, color: colors.primary },
});
