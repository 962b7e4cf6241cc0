// The choice between the two proofs of a vote: a hand signature or an SMS code. Each tile opens
// its proof dialog above this one and hands a value to the caller only when that dialog closes
// with one; this dialog stays open, closing it is the caller's business.
import { useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import type { DialogHandle } from '@/screen/DialogHost';
import { CrossIcon } from '@/widgets/signature/CrossIcon';
import { showSignatureClass } from '@/widgets/signature/SignatureClass';
import { smsColors } from '@/widgets/sms/colors';
import { showNoteValidate } from '@/widgets/sms/NoteValidate';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { useDialogFrame } from './dialogFrame';

const tileBackground = require('../../../assets/images/check_dialog_background.png');
const signIcon = require('../../../assets/images/check_signCheck.png');
const messageIcon = require('../../../assets/images/check_messageCheck.png');

/** The heading; it is shown whatever title the caller passes. */
export const CHECK_DIALOG_TITLE = '请选择验证方式';

type Opener = Pick<BaseState, 'showDialog'>;

export interface CheckDialogOptions {
  /** kept for the callers; the heading is always "请选择验证方式" */
  title?: string;
  /** the signature as Base64 PNG text */
  onSignCheck: (signature: string) => void;
  /** the serial number of the passed SMS check */
  onMessageCheck: (serial: string) => void;
}

export interface CheckDialogProps extends CheckDialogOptions {
  /** where the proof dialogs open: the screen's base state */
  opener: Opener;
  /** the cross */
  close: () => void;
}

export function CheckDialog({ onSignCheck, onMessageCheck, close, opener }: CheckDialogProps) {
  const { scale } = useDialogFrame();
  const { sp } = scale;

  // A quick second tap lands before the proof dialog covers the tiles: it must not stack another.
  const openProof = useRef<DialogHandle<string> | null>(null);
  const proof = (kind: 'sign' | 'sms') => {
    if (openProof.current?.isOpen()) return;
    const handle = kind === 'sign' ? showSignatureClass(opener) : showNoteValidate(opener);
    const take = kind === 'sign' ? onSignCheck : onMessageCheck;
    openProof.current = handle;
    void handle.result.then((value) => {
      if (typeof value === 'string' && value.length > 0) take(value);
    });
  };

  return (
    <View style={[styles.surface, { width: scale.width }]} pointerEvents="box-none">
      <View style={styles.card} testID="check-dialog">
        <View style={styles.header}>
          <Text style={[styles.heading, { fontSize: sp(19) }]}>{CHECK_DIALOG_TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={close}
            style={({ pressed }) => [styles.cross, pressed && pressedStyles.dim]}
            testID="check-dialog-close"
          >
            <CrossIcon size={sp(22)} color={smsColors.closeMark} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={styles.tiles}>
          <ProofTile
            caption="签名验证"
            icon={signIcon}
            onPress={() => proof('sign')}
            testID="check-dialog-sign"
          />
          <ProofTile
            caption="短信验证"
            icon={messageIcon}
            onPress={() => proof('sms')}
            testID="check-dialog-sms"
          />
        </View>
      </View>
    </View>
  );
}

function ProofTile(props: { caption: string; icon: number; onPress: () => void; testID: string }) {
  const { w, h } = useDialogFrame().scale;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => pressed && pressedStyles.dim}
      testID={props.testID}
    >
      <ImageBackground
        source={tileBackground}
        resizeMode="stretch"
        style={{ width: w(80), height: h(90) }}
      >
        <View style={[styles.tileColumn, { left: w(15), top: h(15) }]}>
          <Image source={props.icon} style={{ width: w(40), height: h(40) }} />
          <Text style={styles.caption}>{props.caption}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** Opens the proof choice above the screen; the cross, the back key or a tap beside close it. */
export function showCheckDialog(opener: Opener, options: CheckDialogOptions): DialogHandle<void> {
  return opener.showDialog<void>((close) => (
    <CheckDialog {...options} opener={opener} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  surface: { padding: 10, justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  header: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.textPrimary, textAlign: 'center' },
  cross: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 5,
  },
  rule: { height: 1, backgroundColor: smsColors.closeMark },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 10 },
  tileColumn: { position: 'absolute', alignItems: 'center' },
  caption: { marginTop: 8, color: colors.textPrimary, fontSize: 14 },
});
