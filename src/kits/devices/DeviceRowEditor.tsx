// The device cards of the two device forms and their "添加报修设备" button. The rows live in a
// DeviceRowsState that the form holds; the equipment picker adds ("01", several) or replaces
// ("02", one) devices of the project's repair category.
import { useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { ActualQuantitiesBean } from '@/kits/projectDetail/beans';
import type { CvMaintenanceTypeItemBean } from './beans';
import { BigButton } from '@/widgets/BigButton';
import { ListCard } from '@/widgets/ListCard';
import { RadioDot } from '@/widgets/RadioDot';
import { Text, TextInput } from '@/widgets/Text';

import {
  DAMAGE_DEGREES,
  DeviceRowsState,
  QUANTITY_MAX_LENGTH,
  type DeviceColumn,
  type DeviceRow,
} from './deviceRows';

export const DEVICE_BLUE = colors.accentBlue;
const LINK_RED = colors.destructive;

/** One rows state for the form's lifetime, made from the devices it opened with. */
export function useDeviceRows(
  column: DeviceColumn,
  devices: readonly (ActualQuantitiesBean | null)[] | null | undefined,
): DeviceRowsState {
  const [rows] = useState(() => new DeviceRowsState(column, devices));
  return rows;
}

/** The equipment picker's answer: a list for "01", one item otherwise, nothing when left. */
function pickEquipment<T>(projectType: string | null, type: '01' | '02'): Promise<T | undefined> {
  return push<T>(RouterUrl.cvRepairEquipmentListPage, { projectType: projectType ?? '', type });
}

/** A chosen entry; the picker's blank entry (confirmed without a choice) is none. */
function isItem(value: unknown): value is CvMaintenanceTypeItemBean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !CheckUtils.isEmpty((value as CvMaintenanceTypeItemBean).maintenanceType)
  );
}

export interface DeviceRowEditorProps {
  rows: DeviceRowsState;
  /** the repair category handed to the equipment picker */
  projectType: string | null;
}

export function DeviceRowEditor({ rows, projectType }: DeviceRowEditorProps) {
  const list = useSyncExternalStore(rows.subscribe, rows.getSnapshot, rows.getSnapshot);
  const { w, h } = useScreenScale();

  const add = async () => {
    Keyboard.dismiss();
    const picked = await pickEquipment<CvMaintenanceTypeItemBean[]>(projectType, '01');
    if (Array.isArray(picked)) rows.add(picked.filter(isItem));
  };
  const replace = async (key: number) => {
    Keyboard.dismiss();
    const picked = await pickEquipment<CvMaintenanceTypeItemBean>(projectType, '02');
    // the row is found again by its key: rows may have moved while the picker was open
    const index = rows.getSnapshot().findIndex((row) => row.key === key);
    if (isItem(picked) && index >= 0) rows.replace(index, picked);
  };

  return (
    <View>
      {list.map((row, index) => (
        <DeviceCard
          key={row.key}
          row={row}
          index={index}
          column={rows.column}
          onReplace={() => void replace(row.key)}
          onRemove={() => rows.remove(index)}
          onDegree={(code) => rows.setDegree(index, code)}
          onQuantity={(text) => rows.typeQuantity(index, text)}
        />
      ))}
      <View style={[styles.divider, { marginTop: h(10) }]} />
      <BigButton
        text="添加报修设备"
        onPress={() => void add()}
        radius={h(22)}
        margin={{ marginHorizontal: w(15), marginVertical: h(15) }}
        testID="device-add"
      />
    </View>
  );
}

interface DeviceCardProps {
  row: DeviceRow;
  index: number;
  column: DeviceColumn;
  onReplace: () => void;
  onRemove: () => void;
  onDegree: (code: string) => void;
  onQuantity: (text: string) => void;
}

function DeviceCard({
  row,
  index,
  column,
  onReplace,
  onRemove,
  onDegree,
  onQuantity,
}: DeviceCardProps) {
  const { w, h, sp } = useScreenScale();
  const { device } = row;
  const title = `${device.itemTypeName ?? ''}-${device.maintenanceTypeName ?? ''}`;
  const link = [styles.link, { fontSize: sp(15) }];
  const body = { fontSize: sp(15) };
  return (
    <ListCard
      radius={6}
      style={[styles.card, { marginTop: h(10), marginHorizontal: w(10) }]}
      testID={`device-row-${index}`}
    >
      <View style={styles.line}>
        <Text style={[styles.title, { fontSize: sp(16) }]} testID={`device-title-${index}`}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={onReplace}
          testID={`device-replace-${index}`}
        >
          <Text style={link}>更换</Text>
        </Pressable>
        {row.deletable ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onRemove}
            testID={`device-remove-${index}`}
          >
            <Text style={[link, styles.remove]}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.degreeLine}>
        <Text style={[styles.label, body]}>损坏程度:</Text>
        <View>
          {DAMAGE_DEGREES.map(({ code, label }) => {
            const on = row.degree === code;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onDegree(code)}
                style={styles.choice}
                testID={`device-degree-${index}-${code}`}
              >
                <RadioDot on={on} color={DEVICE_BLUE} />
                <Text style={[styles.choiceText, body, on && styles.choiceOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={[styles.label, body]}>{column.quantityLabel}</Text>
        <TextInput
          style={[styles.quantity, body]}
          value={row.quantityText}
          onChangeText={onQuantity}
          placeholder={column.quantityHint}
          placeholderTextColor={colors.textHint}
          keyboardType="decimal-pad"
          // the filter cuts at three characters itself; this keeps a fourth from flashing
          maxLength={QUANTITY_MAX_LENGTH}
          testID={`device-quantity-${index}`}
        />
        <Text style={[styles.unit, body]} testID={`device-unit-${index}`}>
          {device.mesurementUnitName ?? ''}
        </Text>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  degreeLine: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  title: { flex: 1, color: DEVICE_BLUE },
  link: { color: DEVICE_BLUE, marginLeft: 14 },
  remove: { color: LINK_RED },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  label: { color: colors.textPrimary, marginRight: 10, paddingTop: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  choiceText: { color: colors.black, marginLeft: 6 },
  choiceOn: { color: DEVICE_BLUE },
  // a web field keeps a default width that grows with its type size: it gives way to the label
  // and the unit instead of squeezing them onto two lines
  quantity: { flex: 1, minWidth: 0, color: colors.textPrimary, paddingVertical: 8 },
  unit: { color: colors.textPrimary, marginLeft: 6 },
});
