// The frame of the two device forms (on-site prospect, return slip): the device cards, a slot for
// the form's own rows (the return slip's end date), the comment, the photo strip and the two
// buttons "提交" and "退单申请". The forms differ only in their texts and what they send.
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { FileStrip, type FileStrips } from '@/kits/work/pieces/fileStrips';
import { DeviceRowEditor } from './DeviceRowEditor';
import type { DeviceRowsState } from './deviceRows';
import { TEXT_MAX } from './deviceSubmit';

/** The one untyped slot of the forms' photos. */
export const PHOTO_SLOT = '';

/** "退单申请"'s question; true after "确定". Both buttons drop the keyboard focus. */
export function confirmDecline(base: BaseState, message: string): Promise<boolean> {
  // Drops the focus before the question appears, so a field being typed in does not hold the
  // keyboard open under the dialog.
  Keyboard.dismiss();
  // Only a result of true counts as consent. close(false) gives false, and so does a result that
  // carries no answer, so the caller can act on true alone.
  return base
    .showDialog<boolean>((close) => (
      <SelectDialog
        title="提示"
        message={message}
        leftBtn="取消"
        rightBtn="确定"
        onLeftTap={() => {
          close(false);
          Keyboard.dismiss();
        }}
        onRightTap={() => {
          close(true);
          Keyboard.dismiss();
        }}
      />
    ))
    .result.then((answer) => answer === true);
}

/**
 * The frame keeps no state of its own: rows, comment and photos belong to the caller, which reads
 * what it sends from the same objects it passes in here.
 */
export interface DeviceFormProps {
  /**
   * Pass the same instance on every render, since DeviceRowEditor subscribes to it; useDeviceRows
   * makes one that lasts as long as the form.
   */
  rows: DeviceRowsState;
  projectType: string | null;
  /** rows of the form's own between the devices and the comment */
  children?: ReactNode;
  commentLabel: string;
  commentHint: string;
  /**
   * The caller has to store what onComment reports and pass it back here.
   */
  comment: string;
  onComment: (text: string) => void;
  strips: FileStrips;
  /**
   * Called straight from the button with nothing checked, so running rows.check and stopping on
   * its failure is the caller's part.
   */
  onSubmit: () => void;
  /**
   * Also called straight from the button: the question of confirmDecline is not asked here.
   */
  onDecline: () => void;
  /**
   * Prefix of the frame's own ids, so "x" gives "x-scroll" and "x-submit". The device cards use
   * fixed "device-" ids instead.
   */
  testID: string;
}

/**
 * The buttons are part of the scrolled content, below the photos. Taps are persisted as "handled",
 * so a button works on the first press while the keyboard is open.
 */
export function DeviceForm({
  rows,
  projectType,
  children,
  commentLabel,
  commentHint,
  comment,
  onComment,
  strips,
  onSubmit,
  onDecline,
  testID,
}: DeviceFormProps) {
  const { w, h, sp } = useScreenScale();
  // paddingBottom wins over padding, so a heading has w(15) on three sides and h(8) below.
  const heading = [styles.heading, { fontSize: sp(15), padding: w(15), paddingBottom: h(8) }];
  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}-scroll`}
    >
      <KeyboardDismissArea>
        <DeviceRowEditor rows={rows} projectType={projectType} />
        {children}
        <View style={styles.white}>
          <Text style={heading}>{commentLabel}</Text>
          <View style={{ paddingHorizontal: w(15), paddingBottom: h(12) }}>
            <TextFieldArea
              value={comment}
              onChangeText={onComment}
              hintText={commentHint}
              maxLength={TEXT_MAX}
              keyboardType="default"
              testID={`${testID}-comment`}
            />
          </View>
        </View>
        <View style={[styles.gap, { height: h(10) }]} />
        <View style={[styles.white, { paddingBottom: h(15) }]}>
          <Text style={heading}>图档</Text>
          <View style={{ paddingHorizontal: w(15) }}>
            <FileStrip strips={strips} slot={PHOTO_SLOT} testID={`${testID}-photos`} />
          </View>
        </View>
        <View style={[styles.buttons, { paddingHorizontal: w(8), paddingVertical: h(20) }]}>
          <View style={styles.half}>
            <BigButton
              text="提交"
              onPress={onSubmit}
              radius={h(22)}
              margin={{ marginHorizontal: w(7) }}
              testID={`${testID}-submit`}
            />
          </View>
          <View style={styles.half}>
            <BigButton
              text="退单申请"
              onPress={onDecline}
              color={colors.white}
              textColor={colors.textSecondary}
              radius={h(22)}
              margin={{ marginHorizontal: w(7) }}
              testID={`${testID}-decline`}
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * Only fixed values stand here; sizes that depend on the screen come from the hook and are set
 * inline. The two halves share the button row equally.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.canvas },
  white: { backgroundColor: colors.white },
  heading: { color: colors.textPrimary, fontWeight: '500' },
  gap: { backgroundColor: colors.canvas },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
