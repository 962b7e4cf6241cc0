// The freeze-reason dialog of the project lists: a required reason of at most 300 characters.
// What is typed is kept per project (FreezeReasons) while the dialog is closed without sending.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BaseState } from '@/screen/BaseState';
import { TextFieldArea } from '@/widgets/TextFieldArea';
import { Text } from '@/widgets/Text';

import type { FreezeReasons } from './FreezeReasons';

export const FREEZE_REASON_MAX = 300;

/** What a reason dialog says; the freeze's by default, the chargeback's cancel has its own. */
export interface ReasonDialogTexts {
  title: string;
  label: string;
  hint: string;
  /** the toast of an empty reason */
  empty: string;
  /** names the test ids: "<testID>-dialog", "-input", "-cancel", "-confirm" */
  testID: string;
}

export const FREEZE_REASON_TEXTS: ReasonDialogTexts = {
  title: '冻结项目',
  label: '冻结项目原因',
  hint: '请输入冻结原因',
  empty: '请输入冻结原因',
  testID: 'freeze-reason',
};

/** The reason to send, or null after the toast when it is empty. */
export function checkedReason(
  reason: string,
  emptyToast = FREEZE_REASON_TEXTS.empty,
): string | null {
  if (CheckUtils.isEmpty(reason)) {
    void Styles.toast(emptyToast);
    return null;
  }
  return reason;
}

function FreezeReasonBody({
  projectNo,
  reasons,
  close,
  onConfirm,
  texts,
}: {
  projectNo: string;
  reasons: FreezeReasons;
  close: () => void;
  onConfirm: (reason: string) => void;
  texts: ReasonDialogTexts;
}) {
  const { sp } = useScreenScale();
  const [reason, setReason] = useState(() => reasons.get(projectNo));
  const change = (text: string) => {
    setReason(text);
    reasons.set(projectNo, text);
  };
  const confirm = () => {
    const checked = checkedReason(reason, texts.empty);
    if (checked === null) return;
    close();
    onConfirm(checked);
  };
  return (
    <View style={styles.dialog} testID={`${texts.testID}-dialog`}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{texts.title}</Text>
      <View style={styles.labelRow}>
        <Text style={[styles.required, { fontSize: sp(14) }]}>*</Text>
        <Text style={[styles.label, { fontSize: sp(14) }]}>{texts.label}</Text>
      </View>
      <View style={styles.area}>
        <TextFieldArea
          value={reason}
          onChangeText={change}
          hintText={texts.hint}
          maxLength={FREEZE_REASON_MAX}
          testID={`${texts.testID}-input`}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.half} onPress={close} testID={`${texts.testID}-cancel`}>
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable style={styles.half} onPress={confirm} testID={`${texts.testID}-confirm`}>
          <Text style={[styles.confirm, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog for one project; `onConfirm` receives the reason as typed. */
export function showFreezeReasonDialog(
  base: BaseState,
  projectNo: string,
  reasons: FreezeReasons,
  onConfirm: (reason: string) => void,
  texts: ReasonDialogTexts = FREEZE_REASON_TEXTS,
): void {
  base.showDialog<void>(
    (close) => (
      <FreezeReasonBody
        projectNo={projectNo}
        reasons={reasons}
        close={() => close()}
        onConfirm={onConfirm}
        texts={texts}
      />
    ),
    { barrierDismissible: true },
  );
}

const LINE = colors.divider;

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    width: 300,
    alignSelf: 'center',
  },
  title: { textAlign: 'center', color: colors.textPrimary, paddingVertical: 14 },
  labelRow: { flexDirection: 'row', paddingHorizontal: 16 },
  required: { color: colors.required, marginRight: 2 },
  label: { color: colors.textPrimary },
  area: { paddingHorizontal: 16, paddingVertical: 10 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: LINE },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.primary },
});
