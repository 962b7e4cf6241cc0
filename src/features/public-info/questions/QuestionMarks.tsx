// The badges before a question ("问") and an answer ("答").
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

/**
 * Anything but "answer" takes the question's look, and the one flag picks the character, its
 * colour and the badge's fill, so the three can't disagree.
 */
export function QuestionMark({ kind }: { kind: 'question' | 'answer' }) {
  // Only the character's size goes through sp; the badge keeps its 16 by 20 from the styles.
  const { sp } = useScreenScale();
  const answer = kind === 'answer';
  return (
    <View
      style={[styles.badge, { backgroundColor: answer ? colors.answerBadge : colors.primaryLight }]}
    >
      <Text
        style={[
          styles.mark,
          { fontSize: sp(12), color: answer ? colors.answerMark : colors.primary },
        ]}
      >
        {answer ? '答' : '问'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 16,
    height: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  mark: { fontWeight: '600' },
});
