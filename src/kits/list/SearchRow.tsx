// The project lists' search row: a pill-shaped field whose every text change is handed on, and
// where a list asks for it, every move of the cursor that leaves the text as it was. The pill's
// border turns the primary colour while the field has the focus.
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { TextInput } from '@/widgets/Text';
import { SearchIcon } from '@/widgets/icons/SearchIcon';

interface Caret {
  text: string;
  start: number;
  end: number;
}

/**
 * Tells cursor moves over unchanged text apart from typing, for a search field: hand `track` each
 * text change and `onSelectionChange` to the field.
 */
export function useCursorMove(onCursorMove: ((text: string) => void) | undefined) {
  const textRef = useRef('');
  const caret = useRef<Caret | null>(null);
  const alive = useRef(true);
  const latest = useRef(onCursorMove);
  useEffect(() => {
    latest.current = onCursorMove;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const look = (now: Caret) => {
    const earlier = caret.current;
    caret.current = now;
    if (
      earlier !== null &&
      earlier.text === now.text &&
      (earlier.start !== now.start || earlier.end !== now.end)
    ) {
      latest.current?.(now.text);
    }
  };

  // A move is a selection that differs from the one before it over the same text. The web reports
  // the field's text with each selection, read at the same moment, so the two always match, even
  // when the report lags behind typing. Native platforms report only the selection, and the text
  // and selection of one keystroke in either order: the text is looked up once both have arrived.
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    const reported: unknown = (event.nativeEvent as { text?: unknown }).text;
    if (typeof reported === 'string') {
      look({ text: reported, start, end });
      return;
    }
    setTimeout(() => {
      if (alive.current) look({ text: textRef.current, start, end });
    }, 0);
  };

  return {
    track: (text: string) => {
      textRef.current = text;
    },
    onSelectionChange: onCursorMove ? onSelectionChange : undefined,
  };
}

export function SearchRow({
  onChangeText,
  onCursorMove,
  hint = '请输入关键词',
  iconAtEnd = false,
  testID = 'contractor-search',
}: {
  onChangeText: (text: string) => void;
  /** the cursor or selection moved over unchanged text, which it is given */
  onCursorMove?: (text: string) => void;
  /** the field's placeholder */
  hint?: string;
  /** a grey search icon after the field in place of the blue one before it */
  iconAtEnd?: boolean;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const cursor = useCursorMove(onCursorMove);

  return (
    <View style={styles.row}>
      <View style={[styles.pill, focused && styles.pillFocused]} testID={`${testID}-box`}>
        {iconAtEnd ? null : <SearchIcon size={18} color={colors.primary} />}
        <TextInput
          style={[styles.input, { fontSize: sp(14) }]}
          value={text}
          onChangeText={(next) => {
            cursor.track(next);
            setText(next);
            onChangeText(next);
          }}
          onSelectionChange={cursor.onSelectionChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          testID={testID}
        />
        {iconAtEnd ? <SearchIcon size={18} color={colors.textHint} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 38,
    backgroundColor: colors.white,
  },
  // the rounded box shows the focus; the browser's own ring would draw a square inside it
  pillFocused: { borderColor: colors.primary },
  // a browser draws its own ring whatever the width while the outline style is "auto"
  input: {
    flex: 1,
    marginLeft: 6,
    color: colors.textPrimary,
    paddingVertical: 0,
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
