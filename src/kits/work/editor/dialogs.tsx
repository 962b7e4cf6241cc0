// The editor's two dialogs: "新增工程" (a custom work item for one row) and the read-only
// quantities of a surveyed row ("查看"). Both open on the form's dialog host.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledTypeSizes, useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import type { BaseState } from '@/screen/BaseState';
import { Text, TextInput } from '@/widgets/Text';
import { CloseThinIcon } from '@/widgets/icons/CloseThinIcon';

import type { RepairProjectInfoBean } from '../records';
import { numberText } from './columns';
import type { WorkItemEditorState } from './WorkItemEditorState';

const RED_STAR = colors.required;
const LINE = colors.divider;

const useType = scaledTypeSizes({ title: 16, field: 14 });

/**
 * The cross is laid over the title row by its absolute style, so it takes no width and the title
 * stays centred. hitSlop widens the touch area by 10 beyond the 16 px icon.
 */
function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={10}
      onPress={onPress}
      style={styles.cross}
      testID="work-item-custom-close"
    >
      <CloseThinIcon size={16} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The wide round button of the form's dialogs and sheets. */
export function BottomButton(props: { label: string; onPress: () => void; testID: string }) {
  // Margins and padding depend on the screen's scale, so they are worked out at render and merged
  // over the fixed part in `styles.bottomButton`. The style is a function because the opacity
  // follows the pressed state.
  const { w, h, sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [
        styles.bottomButton,
        {
          marginHorizontal: w(15),
          marginBottom: h(20),
          paddingVertical: h(12),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={{ color: colors.white, fontSize: sp(16) }}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * A controlled input: the text lives in the parent, and what the parent stores after
 * `onChangeText` is what shows. An edit the parent filters out therefore disappears from the
 * field. The star is drawn for any field, with no check behind it here; whether a value is
 * acceptable is decided on confirm.
 */
function Field(props: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  suffix?: string;
  /**
   * Chooses the keypad only. It does not restrict the text, since pasted text can hold other
   * characters; the caller's `onChangeText` has to filter.
   */
  decimal?: boolean;
  autoFocus?: boolean;
  testID: string;
}) {
  const type = useType();
  return (
    <View style={styles.fieldRow}>
      <Text style={[styles.star, type.field]}>*</Text>
      <Text style={[styles.fieldLabel, type.field]}>{props.label}</Text>
      <TextInput
        style={[styles.input, type.field]}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={colors.textHint}
        keyboardType={props.decimal ? 'decimal-pad' : 'default'}
        autoFocus={props.autoFocus}
        testID={props.testID}
      />
      {props.suffix ? <Text style={[styles.fieldLabel, type.field]}>{props.suffix}</Text> : null}
    </View>
  );
}

/**
 * Holds the three texts as a local draft, so the editor learns nothing of them until confirm and
 * closing with the cross drops them. The price passes through the form's own column filter, which
 * compares the text before and after an edit; the functional update supplies the latest stored
 * text as the "before".
 */
function CustomItemBody({
  editor,
  index,
  close,
}: {
  editor: WorkItemEditorState;
  /**
   * The row's place when the dialog was opened; it is not updated while the dialog is up, and
   * confirm hands it back to the editor as it is.
   */
  index: number;
  close: () => void;
}) {
  const type = useType();
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [unit, setUnit] = useState('');
  const confirm = () => {
    // The draft goes over as raw strings, price included. The answer is null when the item was
    // taken, otherwise the message to show.
    const refused = editor.addCustom(index, { name, price, unit });
    // A refusal leaves the dialog open with its texts in place, so the user can correct one field
    // and confirm again. `void` marks the toast's result as deliberately not awaited.
    if (refused !== null) void Styles.toast(refused);
    else close();
  };
  return (
    <View style={styles.dialog} testID="work-item-custom-dialog">
      <View style={styles.titleRow}>
        <Text style={[styles.title, type.title]}>新增工程</Text>
        <CloseCross onPress={close} />
      </View>
      <Field
        label="工程名称："
        hint="请输入工程名称"
        value={name}
        onChangeText={setName}
        // the keyboard comes up with the dialog: what the user types at once is the name
        autoFocus
        testID="work-item-custom-name"
      />
      <Field
        label="   暂定价："
        hint="请输入暂定价"
        value={price}
        onChangeText={(text) => setPrice((old) => editor.column.filterPrice(old, text))}
        suffix="元"
        decimal
        testID="work-item-custom-price"
      />
      <Field
        label="计量单位："
        hint="计量单位"
        value={unit}
        onChangeText={setUnit}
        testID="work-item-custom-unit"
      />
      <View style={styles.gap} />
      <BottomButton label="确定" onPress={confirm} testID="work-item-custom-confirm" />
    </View>
  );
}

/** "新增工程" for row `index`: every opening starts with empty fields. */
export function showCustomItemDialog(
  base: BaseState,
  editor: WorkItemEditorState,
  index: number,
): void {
  // A tap outside must not throw away typed text, hence no barrier dismissal. `close` is wrapped
  // because the cross passes its handler straight to `onPress`, and the press event would
  // otherwise arrive as the dialog's result.
  base.showDialog<void>(
    (close) => <CustomItemBody editor={editor} index={index} close={() => close()} />,
    { barrierDismissible: false },
  );
}

/** A number with at least one decimal, nothing for an unpriced item. */
const n = (value: number | null | undefined) => numberText(value);

/**
 * Shows the item it was given at opening, without subscribing to the editor. Numbers go through
 * `numberText`: 12 reads "12.0", 0 reads "0.0" and a missing one reads as nothing, so an absent
 * first-audit quantity with unit "m" gives "初审量:(m)".
 */
function ViewBody({ item, close }: { item: RepairProjectInfoBean; close: () => void }) {
  const type = useType();
  // Without a unit the parentheses stay, empty; the fallback keeps the word "null" or "undefined"
  // out of the text.
  const unit = item.unit ?? '';
  return (
    <View style={styles.dialog} testID="work-item-view-dialog">
      <Text style={[styles.title, type.title, styles.viewName]}>{item.itemName ?? ''}</Text>
      <View style={styles.viewLine}>
        <Text
          style={[styles.viewText, type.field]}
        >{`综合单价:${n(item.budgetSynthesisPrice)}(元)`}</Text>
        <Text
          style={[styles.viewText, type.field]}
        >{`勘察量:${n(item.reconQuantities)} (${unit})`}</Text>
      </View>
      <View style={styles.viewLine}>
        <Text
          style={[styles.viewText, type.field]}
        >{`初审量:${n(item.auditQuantities)}(${unit})`}</Text>
        <Text
          style={[styles.viewText, type.field]}
        >{`复审量:${n(item.repeatQuantities)} (${unit})`}</Text>
      </View>
      <View style={styles.gap} />
      <BottomButton label="关闭" onPress={close} testID="work-item-view-close" />
    </View>
  );
}

/** The quantities of a surveyed row; a tap beside it closes it too. */
export function showWorkItemViewDialog(base: BaseState, item: RepairProjectInfoBean): void {
  // Nothing is typed here, so closing by a stray tap loses nothing. The wrapper again keeps the
  // button's press event from becoming the dialog's result.
  base.showDialog<void>((close) => <ViewBody item={item} close={() => close()} />, {
    barrierDismissible: true,
  });
}

/**
 * The card is 310 wide until 92% of its host is less, which happens below a width of about 337. In
 * a field row the labels refuse to shrink, so the input gives way instead: `flex: 1` takes the
 * space left over and `minWidth: 0` lets it go below its content's width. In the read-only lines
 * `flexShrink: 1` lets long texts wrap rather than push their neighbour out.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    width: 310,
    maxWidth: '92%',
    alignSelf: 'center',
  },
  titleRow: { justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  title: { textAlign: 'center', color: colors.textPrimary },
  cross: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  star: { color: RED_STAR, marginRight: 2 },
  fieldLabel: { color: colors.textPrimary, flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginHorizontal: 6,
  },
  gap: { height: 16 },
  bottomButton: {
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: colors.primary,
  },
  viewName: { paddingVertical: 14, paddingHorizontal: 16 },
  viewLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    columnGap: 10,
  },
  viewText: { color: colors.textSecondary, flexShrink: 1 },
});
