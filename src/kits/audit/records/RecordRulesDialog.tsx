// The rules by which records are listed, marked as suspected and linked, behind "提示".
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { DIALOG_INSET, useDialogFrame } from '@/widgets/dialogs/dialogFrame';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

/**
 * Each text is also the React key of its line in the dialog, so no two entries may be equal. The
 * numbers are part of the texts, so an inserted rule means renumbering those after it.
 */
export const RECORD_RULES = [
  '1、报修关联至房屋的查询房屋下近2年的报修记录；报修关联至楼栋的查询楼栋下所有房屋近2年报修记录；',
  '2、与当前报修的报修分类相同的历史报修记录则判定为疑似',
  '3、关联历史报修时，若关联已验收状态的报修记录则为原点维修项目关联；若关联非已验收状态的报修记录则为重复报修项目关联',
  '4、暂存、已终止状态的报修不允许进行关联。',
] as const;

/**
 * The card takes the frame's width less DIALOG_INSET on both sides, but at least 280, and at most
 * 70% of its height: with a height of 800 it stops at 560. The rules sit in the ScrollView while
 * the title and "确定" stay outside it, so a long text on a low screen scrolls without pushing the
 * button away.
 */
export function RecordRulesDialog({ close }: { close: () => void }) {
  const { scale, primary } = useDialogFrame();
  const { w, h, sp } = scale;
  return (
    <View
      style={[
        styles.card,
        { width: Math.max(280, scale.width - 2 * DIALOG_INSET), maxHeight: scale.height * 0.7 },
      ]}
      testID="record-rules-dialog"
    >
      <Text style={[styles.title, { fontSize: sp(16), marginVertical: h(15) }]}>提示</Text>
      <ScrollView style={{ paddingHorizontal: w(20) }}>
        {RECORD_RULES.map((rule) => (
          <Text
            key={rule}
            style={[styles.rule, { fontSize: sp(14), lineHeight: sp(22), marginBottom: h(8) }]}
          >
            {rule}
          </Text>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={({ pressed }) => [styles.action, pressed && pressedStyles.row]}
        testID="record-rules-ok"
      >
        <Text style={{ color: primary, fontSize: sp(15), paddingVertical: h(10) }}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 15, overflow: 'hidden' },
  title: { textAlign: 'center', color: colors.textPrimary },
  rule: { color: colors.textPrimary },
  action: { alignItems: 'flex-end', paddingHorizontal: 20 },
});
