// The star rating: the input with the score it reports, and the display at its thresholds.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SponRatingDisplay, SponRatingWidget } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';

import { Card, NOTHING_YET, Result } from '../parts';
import { defineSection } from '../section';

/** Stored scores up to 5 are stars, above 5 out of 10. */
const SHOWN = [0, 0.5, 2.3, 3.7, 5, 6, 7.5, 10];

/**
 * The input reports its score as a string, which goes straight into state and is printed
 * unchanged. The display card doesn't depend on it: it draws one line for each value in SHOWN. The
 * value is also the React key and part of the testID, as in "gallery-rating-2.3", so the values in
 * SHOWN must stay distinct.
 */
function StarRatingSection() {
  // Null means no report yet. The card tests for null itself, so an empty string would still count
  // as a reported score.
  const [score, setScore] = useState<string | null>(null);
  return (
    <>
      <Card title="评分（SponRatingWidget）">
        <SponRatingWidget onRatingUpdate={setScore} testID="gallery-rating-input" />
        <Result testID="gallery-rating-score">
          {score !== null ? `评分：${score}` : NOTHING_YET}
        </Result>
      </Card>
      <Card title="评分显示（SponRatingDisplay）">
        {SHOWN.map((value) => (
          <View key={value} style={styles.line}>
            <Text style={styles.value}>{value}</Text>
            <SponRatingDisplay value={value} size={20} testID={`gallery-rating-${value}`} />
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * The fixed width lets the stars start at the same place after "0" and after "7.5".
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 48 },
});

export default defineSection({
  id: 'star-rating',
  title: '星级评分',
  order: 60,
  Section: StarRatingSection,
});
