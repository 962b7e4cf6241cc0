// "选择房屋": estate, building, unit and house, each chosen on the list of the level above's
// children (the address kit's rows); "确定" closes the screen with the house.
import { StyleSheet, View } from 'react-native';

import {
  AddressChoiceRows,
  withChosenHouse,
  useAddressChoices,
} from '@/kits/address/AddressChoice';
import { useBaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';

export const VIEW_NAME = 'CvUserAddressActivity';

export function CvUserAddressActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const { choices, open } = useAddressChoices(base);

  const confirm = () => withChosenHouse(choices, (house) => base.closeScreen(house));

  return (
    <HeaderBar title="选择房屋" testID="address-page">
      <AddressChoiceRows choices={choices} onOpen={(level) => void open(level)} />
      <View style={styles.button}>
        <BigButton text="确定" onPress={confirm} testID="address-confirm" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30, marginHorizontal: 15 },
});

export default CvUserAddressActivity;
