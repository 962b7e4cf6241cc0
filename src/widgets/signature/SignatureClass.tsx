// The hand-signature dialog. Its value is the signature as Base64 PNG text; it has none when it
// is closed by its cross, the back key or a tap beside it. Shown as a layer of the screen's
// dialog host (`showSignatureClass`).
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import type { DialogHandle } from '@/screen/DialogHost';
import { DialogTitleBar } from '@/widgets/dialogs/DialogTitleBar';
import { useDialogFrame } from '@/widgets/dialogs/dialogFrame';
import { smsColors } from '@/widgets/sms/colors';
import { Text } from '@/widgets/Text';

import { SignatureController } from './SignatureController';
import { SignaturePad } from './SignaturePad';

/** The light-blue press highlight of the dialogs' flat buttons (0xFF03A9F4). */
export const PRESS_HIGHLIGHT = smsColors.pressHighlight;

export interface SignatureClassProps {
  /** closes the dialog: with the Base64 PNG after "确定", without a value otherwise */
  close: (value?: string) => void;
}

export function SignatureClass({ close }: SignatureClassProps) {
  const { scale } = useDialogFrame();
  const { h } = scale;
  // One pad per showing: the strokes last as long as the dialog, whatever redraws it.
  const [controller] = useState(
    () => new SignatureController({ penColor: colors.black, penStrokeWidth: 3 }),
  );
  const exporting = useRef(false);

  const confirm = async () => {
    if (controller.isEmpty || exporting.current) return;
    exporting.current = true;
    try {
      // let the press highlight show before the picture is built
      await new Promise((resolve) => setTimeout(resolve, 0));
      const base64 = controller.toBase64Png();
      if (base64 === null) return;
      controller.clear();
      close(base64);
    } finally {
      exporting.current = false;
    }
  };

  return (
    <View style={[styles.surface, { width: scale.width }]} pointerEvents="box-none">
      <View style={styles.card} testID="signature-dialog">
        <DialogTitleBar
          title="签名验证"
          onClose={() => close()}
          scale={scale}
          style={styles.header}
          closeTestID="signature-close"
        />
        <SignaturePad controller={controller} style={{ height: h(300) }} />
        <View style={styles.footer}>
          <FlatButton
            label="重签"
            onPress={() => controller.clear()}
            testID="signature-clear"
            height={h(45)}
          />
          <View style={[styles.rule, { height: h(45) }]} />
          <FlatButton label="确定" onPress={confirm} testID="signature-confirm" height={h(45)} />
        </View>
      </View>
    </View>
  );
}

function FlatButton(props: { label: string; onPress: () => void; testID: string; height: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.flat,
        { height: props.height },
        pressed && { backgroundColor: PRESS_HIGHLIGHT },
      ]}
      testID={props.testID}
    >
      <Text style={styles.flatLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** Opens the signature dialog above the screen; the handle's result is the Base64 PNG or nothing. */
export function showSignatureClass(opener: Pick<BaseState, 'showDialog'>): DialogHandle<string> {
  return opener.showDialog<string>((close) => <SignatureClass close={close} />);
}

const styles = StyleSheet.create({
  surface: { padding: 10, justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  header: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  rule: { width: 1, backgroundColor: colors.divider },
  flat: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flatLabel: { color: colors.black, fontSize: 14 },
});
