// The contractor lists' search row: a pill-shaped field whose every text change is handed on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TextInput } from '@/widgets/Text';

export function SearchRow({
  onChangeText,
  testID = 'contractor-search',
}: {
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={11} cy={11} r={7} stroke="#409EFF" strokeWidth={2} fill="none" />
          <Path d="M16 16l5 5" stroke="#409EFF" strokeWidth={2} />
        </Svg>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          placeholder="请输入关键词"
          placeholderTextColor="#999999"
          returnKeyType="search"
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 38,
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
});
