// "切换角色": the types the user holds, the current one marked and selected; "切换" asks the
// gateway for the selected type when it is not the current one.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

import { CvSwitchRolesPresenter, type CvSwitchRolesView } from './CvSwitchRolesPresenter';
import { CURRENT_MARK, roleEntriesFor } from './roleEntries';

export const VIEW_NAME = 'CvSwitchRolesActivity';
export const SWITCHED_TOAST = '角色切换成功';

/**
 * Two types are kept apart: chosenType follows the taps, currentType changes only when the
 * presenter reports success. A tap on a row sends nothing; the request starts from the header's
 * right button.
 */
export function CvSwitchRolesActivity() {
  const primary = useAppSelector((state) => state.theme.color.primary);
  // Stays null until initData runs; roleEntriesFor turns null into an empty list, so the first
  // render needs no special case.
  const [userTypes, setUserTypes] = useState<readonly number[] | null>(null);
  const [currentType, setCurrentType] = useState<number | null>(null);
  const [chosenType, setChosenType] = useState<number | null>(null);

  const { base, host } = useBaseState(VIEW_NAME, {
    // These are copies of the store's user, not a subscription: a later change in the store does
    // not reach the rows unless they are set again, as the success callback does.
    initData: () => {
      const { user } = base.store.getState();
      setUserTypes(user.userTypes);
      setCurrentType(user.userType);
      setChosenType(user.userType);
    },
  });
  const view = useScreenView<CvSwitchRolesView>(base, () => ({
    // Called after the switch and the re-read of the user have both succeeded, with the progress
    // already closed. The held types are taken afresh from the store, while the type is the one
    // that was requested. Setting both states to it makes a further press of 切换 stop at the guard
    // in switchRole.
    onSwitchRolesSuccess: (type) => {
      const { user } = base.store.getState();
      setUserTypes(user.userTypes);
      setCurrentType(type);
      setChosenType(type);
      void Styles.toast(SWITCHED_TOAST);
    },
  }));
  const presenter = usePresenter(() => new CvSwitchRolesPresenter(view));

  const switchRole = () => {
    // Nothing is sent without a choice or when the choice is already the current type.
    if (chosenType === null || chosenType === currentType) return;
    // Fixes the type at the press: a row tapped while the request runs moves chosenType but not
    // what is sent, and success sets the choice back to this type.
    const type = chosenType;
    void base.runExclusive(async () => {
      // On success the presenter closes this dialog before its callback. After a failure the
      // callback is not called, so current and chosen type stay as they were and another press
      // sends the same type again.
      base.showProgress(true, { hintText: '切换中...' });
      await presenter.request(type);
    });
  };

  // The order is that of ROLE_ENTRIES, not of the account's list: authority and company, held in
  // that order, show as 施工单位, then 主管单位. A type without an entry gets no row.
  const entries = roleEntriesFor(userTypes);
  return (
    <HeaderBar
      title="切换角色"
      type={HeaderBarType.right}
      rightText="切换"
      onTapRight={switchRole}
      testID="switch-roles-page"
    >
      <View style={styles.list}>
        {entries.map((entry) => {
          // The dot follows the choice and the suffix follows currentType, so after a tap on
          // another row the two stand on different rows until the switch succeeds.
          const selected = entry.type === chosenType;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => setChosenType(entry.type)}
              style={styles.entry}
              testID={`switch-role-${entry.type}`}
            >
              <View style={[styles.radio, { borderColor: selected ? primary : colors.textHint }]}>
                {selected ? <View style={[styles.radioDot, { backgroundColor: primary }]} /> : null}
              </View>
              <Text style={styles.text}>
                {entry.type === currentType ? `${entry.text}${CURRENT_MARK}` : entry.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {host}
    </HeaderBar>
  );
}

/**
 * The ring of 20 with a border of 2 leaves 16 inside, so the centred dot of 10 has 3 free on each
 * side. Each radius is half its size, which makes both round.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, marginTop: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  text: { marginLeft: 12, fontSize: 15, color: colors.textPrimary },
});

export default CvSwitchRolesActivity;
