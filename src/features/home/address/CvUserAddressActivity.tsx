// "选择房屋": estate, building, unit and house, each chosen on the list of the level above's
// children. A new choice clears the levels below it, so the house always lies in the chosen unit.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DicBean } from '@/net/dictionaries/beans';
import { useBaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';
import { ListChevronIcon } from '@/widgets/icons/ListChevronIcon';

import type { CvUserAddressItemBean } from './CvUserAddressBean';
import { AddressLevel } from './CvUserAddressListPresenter';

export const VIEW_NAME = 'CvUserAddressActivity';
export const NO_HOUSE = '您尚未选择房屋!';

type Choice = CvUserAddressItemBean | null;
export type AddressChoices = readonly [Choice, Choice, Choice, Choice];

const LEVELS = [
  { label: '选择小区:', hint: '请选择小区', type: AddressLevel.region, before: null },
  { label: '选择楼栋:', hint: '请选择楼栋', type: AddressLevel.bld, before: '请先选择小区!' },
  { label: '选择单元:', hint: '请选择单元', type: AddressLevel.cell, before: '请先选择楼栋!' },
  { label: '选择房屋:', hint: '请选择房屋', type: AddressLevel.house, before: '请先选择单元!' },
] as const;

/** What opening a level asks for: the list's arguments, or the toast of a missing level above. */
export function levelRequest(
  choices: AddressChoices,
  level: 0 | 1 | 2 | 3,
): { type: string; id: string } | { toast: string } {
  const spec = LEVELS[level];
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

/** The house as the screen's result, or null while no house (with a name) is chosen. */
export function chosenHouse(choices: AddressChoices): DicBean | null {
  const house = choices[3];
  const result = new DicBean(house?.addressId ?? null, house?.address ?? null);
  return CheckUtils.isEmpty(result.code) || CheckUtils.isEmpty(result.name) ? null : result;
}

export function CvUserAddressActivity() {
  const [choices, setChoices] = useState<AddressChoices>([null, null, null, null]);
  const { base, host } = useBaseState(VIEW_NAME);

  const open = async (level: 0 | 1 | 2 | 3) => {
    const ask = levelRequest(choices, level);
    if ('toast' in ask) {
      void Styles.toast(ask.toast);
      return;
    }
    const item = await push<CvUserAddressItemBean>(RouterUrl.cvUserAddressListPage, ask);
    if (item === undefined || item === null || !base.isMounted()) return;
    setChoices((now) => choose(now, level, item));
  };

  const confirm = () => {
    const house = chosenHouse(choices);
    if (house === null) {
      void Styles.toast(NO_HOUSE);
      return;
    }
    base.closeScreen(house);
  };

  return (
    <HeaderBar title="选择房屋" testID="address-page">
      {LEVELS.map((spec, i) => {
        const value = choices[i]?.address;
        const empty = CheckUtils.isEmpty(value);
        return (
          <Pressable
            key={spec.type}
            onPress={() => void open(i as 0 | 1 | 2 | 3)}
            style={styles.row}
            testID={`address-level-${spec.type}`}
          >
            <Text style={styles.label}>{spec.label}</Text>
            <Text style={[styles.value, empty ? styles.hint : null]} numberOfLines={2}>
              {empty ? spec.hint : value}
            </Text>
            <ListChevronIcon />
          </Pressable>
        );
      })}
      <View style={styles.button}>
        <BigButton text="确定" onPress={confirm} testID="address-confirm" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: 15, color: colors.textPrimary, width: 90 },
  value: { flex: 1, fontSize: 15, color: colors.textPrimary },
  hint: { color: colors.textHint },
  button: { marginTop: 30, marginHorizontal: 15 },
});

export default CvUserAddressActivity;
