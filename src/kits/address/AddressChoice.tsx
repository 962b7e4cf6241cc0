// A house chosen in four levels, estate, building, unit and house, each on the address list of
// the level above's children. A new choice clears the levels below it, so the house always lies in
// the chosen unit. The house picker and the fund enquiry both draw these rows.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DicBean } from '@/net/dictionaries/beans';
import { Text } from '@/widgets/Text';
import { ListChevronIcon } from '@/widgets/icons/ListChevronIcon';
import { rowStyles } from '@/widgets/rowStyles';

import type { CvUserAddressItemBean } from './CvUserAddressBean';

/** The levels of the register, top down, and the list's "type" of each. */
export const AddressLevel = {
  region: 'region',
  bld: 'bld',
  cell: 'cell',
  house: 'house',
} as const;

export const NO_HOUSE = '您尚未选择房屋!';

type Choice = CvUserAddressItemBean | null;
export type AddressChoices = readonly [Choice, Choice, Choice, Choice];
export type AddressLevelIndex = 0 | 1 | 2 | 3;

export const NO_CHOICES: AddressChoices = [null, null, null, null];

/** Each level's row: its label, its hint while empty, its list's type, the toast of no level above. */
export const ADDRESS_LEVELS = [
  { label: '选择小区:', hint: '请选择小区', type: AddressLevel.region, before: null },
  { label: '选择楼栋:', hint: '请选择楼栋', type: AddressLevel.bld, before: '请先选择小区!' },
  { label: '选择单元:', hint: '请选择单元', type: AddressLevel.cell, before: '请先选择楼栋!' },
  { label: '选择房屋:', hint: '请选择房屋', type: AddressLevel.house, before: '请先选择单元!' },
] as const;

/** What opening a level asks for: the list's arguments, or the toast of a missing level above. */
export function levelRequest(
  choices: AddressChoices,
  level: AddressLevelIndex,
): { type: string; id: string } | { toast: string } {
  const spec = ADDRESS_LEVELS[level];
  if (level === 0) return { type: spec.type, id: '' };
  const parentId = choices[level - 1]?.addressId;
  if (CheckUtils.isEmpty(parentId)) return { toast: spec.before as string };
  return { type: spec.type, id: parentId as string };
}

/** A new choice at one level; every level below is cleared. */
export function choose(choices: AddressChoices, level: number, item: Choice): AddressChoices {
  return choices.map((c, i) =>
    i < level ? c : i === level ? item : null,
  ) as unknown as AddressChoices;
}

/** The chosen house as a code and name, or null while no house (with a name) is chosen. */
export function chosenHouse(choices: AddressChoices): DicBean | null {
  const house = choices[3];
  const result = new DicBean(house?.addressId ?? null, house?.address ?? null);
  return CheckUtils.isEmpty(result.code) || CheckUtils.isEmpty(result.name) ? null : result;
}

/** "确定": hands the chosen house on, or toasts that none is chosen yet. */
export function withChosenHouse(choices: AddressChoices, then: (house: DicBean) => void): void {
  const house = chosenHouse(choices);
  if (house === null) {
    void Styles.toast(NO_HOUSE);
    return;
  }
  then(house);
}

/** Whether the screen that opened a level is still there to take its entry. */
interface ChoiceHost {
  isMounted(): boolean;
}

/**
 * The four levels as a screen's state. `open` toasts a level whose level above is empty, else
 * opens its list and takes the entry it returns; going back changes nothing.
 */
export function useAddressChoices(host: ChoiceHost): {
  choices: AddressChoices;
  open: (level: AddressLevelIndex) => Promise<void>;
} {
  const [choices, setChoices] = useState<AddressChoices>(NO_CHOICES);
  const open = async (level: AddressLevelIndex) => {
    const ask = levelRequest(choices, level);
    if ('toast' in ask) {
      void Styles.toast(ask.toast);
      return;
    }
    const item = await push<CvUserAddressItemBean>(RouterUrl.cvUserAddressListPage, ask);
    if (item === undefined || item === null || !host.isMounted()) return;
    setChoices((now) => choose(now, level, item));
  };
  return { choices, open };
}

export interface AddressChoiceRowsProps {
  choices: AddressChoices;
  onOpen: (level: AddressLevelIndex) => void;
}

/** The four rows, each tappable over its whole width: label, entry or hint, arrow. */
export function AddressChoiceRows({ choices, onOpen }: AddressChoiceRowsProps) {
  const { w, h, sp } = useScreenScale();
  return ADDRESS_LEVELS.map((spec, i) => {
    const value = choices[i]?.address;
    const empty = CheckUtils.isEmpty(value);
    return (
      <Pressable
        key={spec.type}
        onPress={() => onOpen(i as AddressLevelIndex)}
        style={[styles.row, { minHeight: h(50), paddingHorizontal: w(15) }]}
        testID={`address-level-${spec.type}`}
      >
        <Text style={[styles.label, { fontSize: sp(15), width: w(90) }]}>{spec.label}</Text>
        <Text
          style={[styles.value, { fontSize: sp(15) }, empty ? styles.hint : null]}
          numberOfLines={2}
        >
          {empty ? spec.hint : value}
        </Text>
        <ListChevronIcon size={w(14)} />
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  row: rowStyles.ruled,
  label: { color: colors.textPrimary },
  value: { flex: 1, color: colors.textPrimary },
  hint: { color: colors.textHint },
});
