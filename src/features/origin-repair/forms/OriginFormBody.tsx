// The one body of the two origin forms: the variant's rows in order, filled once from the stored
// record (only where the user has not changed a field yet), and "提交" behind the five-second
// guard and the screen's exclusive run. A failure keeps every field and file.
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Logger } from '@/core/Logger';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { useGuardedSubmit } from '@/kits/audit/form';
import { FormDivider, RequiredLabel, ShownLine } from '@/kits/formRows/rows';
import {
  DateRow,
  FileStrip,
  SUBMITTED,
  dayText,
  savedDayOr,
  useFileStrips,
  useFillableState,
  type FileFormView,
} from '@/kits/work';
import { usePresenter } from '@/net/BasePresenter';
import { INVALID_SEGMENT_MESSAGE } from '@/net/BaseUrl';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { RadioDot } from '@/widgets/RadioDot';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { Text, TextInput } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';
import { useFieldText, useShownText, type FieldText } from '@/widgets/fieldText';

import {
  OriginFormInfoPresenter,
  OriginFormSubmitPresenter,
  type OriginFormInfoView,
  type OriginInfoBean,
} from './originForm';
import type { OriginFormVariant, OriginRow } from './variant';

/** The first selectable day of every picker of both forms. */
export const FIRST_DAY = '2024-01-01';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export interface OriginFormBodyProps<S> {
  variant: OriginFormVariant<S>;
  id: string | null;
  /** read-only rows in place of the inputs */
  readOnly?: boolean;
  buttonText?: string;
  /** logged when the form starts loading */
  loadNote?: string;
}

export function OriginFormBody<S>({
  variant,
  id,
  readOnly = false,
  buttonText = '提交',
  loadNote,
}: OriginFormBodyProps<S>) {
  const { w, h, sp } = useScreenScale();
  const firstDate = useFillableState(() => new Date());
  const secondDate = useFillableState(() => new Date());
  // the typed fields hold their text, so a key redraws the field and not the form
  const contact = useFieldText();
  const phone = useFieldText();
  const text = useFieldText();
  const origin = useFillableState<string | null>(null);
  const [saved, setSaved] = useState<S | null>(null);

  const { base, host } = useBaseState(variant.viewName, {
    initData: () => {
      if (loadNote !== undefined) Logger.log(loadNote);
      void info.request(id ?? '');
    },
  });
  const strips = useFileStrips(base, { slots: variant.slots, otherSlot: variant.otherSlot });

  const view = useScreenView<OriginFormInfoView<OriginInfoBean<S>> & FileFormView>(base, () => ({
    getProjectDetailSuccess: (bean) => {
      const record = bean.sendOriginRepair;
      if (record === null) return;
      setSaved(record);
      const fill = variant.prefill(record);
      // a null text leaves its field; an empty or unreadable date keeps the one shown
      if (fill.contact != null) contact.fill(fill.contact);
      if (fill.firstDate !== undefined) {
        firstDate.fill((shown) => savedDayOr(fill.firstDate, shown));
      }
      if (fill.secondDate !== undefined) {
        secondDate.fill((shown) => savedDayOr(fill.secondDate, shown));
      }
      if (fill.text != null) text.fill(fill.text);
      if (fill.phone != null) phone.fill(fill.phone);
      if (fill.origin != null) origin.fill(fill.origin);
    },
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast(SUBMITTED);
      base.closeScreen('true');
    },
  }));
  const info = usePresenter(
    () => new OriginFormInfoPresenter<OriginInfoBean<S>>(view, variant.infoAddress, variant.read),
  );
  const submitter = usePresenter(
    () => new OriginFormSubmitPresenter(view, variant.submitAddress, variant.logLabel),
  );
  const guarded = useGuardedSubmit(base);

  const submit = () =>
    guarded(async (sent) => {
      if (CheckUtils.isEmpty(id)) {
        base.hint(INVALID_SEGMENT_MESSAGE);
        return;
      }
      const submission = variant.submission({
        projectNo: id ?? '',
        firstDate: dayText(firstDate.value),
        secondDate: dayText(secondDate.value),
        contact: contact.text(),
        phone: phone.text(),
        text: text.text(),
        origin: origin.value,
        files: (slot) => [...strips.files(slot)],
      });
      if (submission.failedCheck === null) sent();
      await submitter.commitProject(submission);
    });

  const font = { fontSize: sp(15) };
  const name = variant.name;
  const dates = { firstDate, secondDate };

  const row = (item: OriginRow) => {
    switch (item.kind) {
      case 'date': {
        const field = dates[item.field];
        return (
          <DateRow
            label={item.label}
            required
            value={field.value}
            firstDay={FIRST_DAY}
            onChange={field.edit}
            testID={item.testID}
          />
        );
      }
      case 'contact':
      case 'phone': {
        const field = item.kind === 'contact' ? contact : phone;
        const digits = item.kind === 'phone' && item.digitsOnly;
        return (
          <View style={{ paddingBottom: h(12) }}>
            <RequiredLabel text={item.label}>
              <LineInput
                field={field}
                digits={digits}
                style={[styles.input, font, { marginLeft: w(8) }]}
                testID={`${name}-${item.kind}`}
              />
            </RequiredLabel>
          </View>
        );
      }
      case 'origin':
        return (
          <View style={[styles.line, { paddingBottom: h(12) }]}>
            <RequiredLabel text={item.label}>
              <View style={styles.choices}>
                {(
                  [
                    ['Y', '是'],
                    ['N', '否'],
                  ] as const
                ).map(([value, label]) => (
                  <Pressable
                    key={value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: origin.value === value }}
                    onPress={() => origin.edit(value)}
                    style={[styles.choice, { marginLeft: w(15) }]}
                    testID={`${name}-origin-${value}`}
                  >
                    <RadioDot on={origin.value === value} />
                    <Text style={[font, { marginLeft: w(4), color: colors.textPrimary }]}>
                      {label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </RequiredLabel>
          </View>
        );
      case 'text':
        return (
          <View>
            <RequiredLabel text={item.label} />
            <View style={{ padding: w(15), paddingTop: h(8) }}>
              <TextFieldArea
                text={text}
                hintText="请输入描述"
                maxLength={item.max}
                maxLines={5}
                testID={`${name}-text`}
              />
            </View>
          </View>
        );
      case 'strip':
        return (
          <View>
            <RequiredLabel text={item.label} />
            <FileStrip strips={strips} slot={item.slot} testID={item.testID} />
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID={`${name}-form`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View style={[styles.title, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
            <View testID={`${name}-title-icon`}>
              <ReportIcon size={w(15)} />
            </View>
            <Text style={[font, { marginLeft: w(8), color: colors.textPrimary }]}>
              {variant.title}
            </Text>
          </View>
          <FormDivider />
          {readOnly ? (
            (variant.shown?.(saved) ?? []).map((line) => (
              <View key={line.key} style={styles.white}>
                <ShownLine
                  label={`${line.label}:`}
                  value={line.value}
                  testID={`${name}-shown-${line.key}`}
                />
                <FormDivider />
              </View>
            ))
          ) : (
            <View style={styles.white}>
              {variant.rows.map((item, i) => (
                <View key={i}>
                  {row(item)}
                  <FormDivider />
                </View>
              ))}
              <BigButton
                text={buttonText}
                onPress={submit}
                margin={{
                  marginLeft: w(15),
                  marginTop: h(20),
                  marginRight: w(15),
                  marginBottom: h(30),
                }}
                testID={`${name}-submit`}
              />
            </View>
          )}
        </KeyboardDismissArea>
      </ScrollView>
      {strips.element}
      {host}
    </View>
  );
}

// the one-line fields and the description read their own text: a key redraws them alone
function LineInput({
  field,
  digits,
  style,
  testID,
}: {
  field: FieldText;
  digits: boolean;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const value = useShownText(field);
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={(typed) => field.set(digits ? digitsOnly(typed) : typed)}
      placeholder={digits ? '请输入' : undefined}
      placeholderTextColor={colors.textHint}
      keyboardType={digits ? 'number-pad' : 'default'}
      numberOfLines={1}
      autoCorrect={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  white: { backgroundColor: colors.white },
  title: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { backgroundColor: colors.white },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, textAlign: 'right', color: colors.textPrimary, padding: 0 },
});
