// The contractor lists' search row: a pill-shaped field whose every text change is handed on, and
// where a list asks for it, every move of the cursor that leaves the text as it was.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TextInput } from '@/widgets/Text';

interface Caret {
  text: string;
  start: number;
  end: number;
}

export function SearchRow({
  onChangeText,
  onCursorMove,
  testID = 'contractor-search',
}: {
  onChangeText: (text: string) => void;
  onCursorMove?: () => void;
  testID?: string;
}) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const caret = useRef<Caret | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Platforms report the text and the selection of one keystroke in either order; looking at each
  // selection after the keystroke's text has arrived tells a cursor move from the caret following
  // typed text. Every selection is looked at in turn: one skipped would hide the move after it.
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    setTimeout(() => {
      if (!alive.current) return;
      const earlier = caret.current;
      const now = textRef.current;
      caret.current = { text: now, start, end };
      if (
        earlier !== null &&
        earlier.text === now &&
        (earlier.start !== start || earlier.end !== end)
      ) {
        onCursorMove?.();
      }
    }, 0);
  };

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
            textRef.current = next;
            setText(next);
            onChangeText(next);
          }}
          onSelectionChange={onCursorMove ? onSelectionChange : undefined}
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
