// The round check box: a disc, a rounded square in a colour of its own, and one without a callback.
import { useState } from 'react';

import { colors } from '@/core/theme';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { Text } from '@/widgets/Text';

import { Card, Result, Row } from '../parts';
import { defineSection } from '../section';

/**
 * Both live boxes are controlled: the value goes down from state, the setter comes back as
 * onChanged, and the result line reads the same two states. The third box has a fixed value and no
 * state behind it.
 */
function CheckBoxSection() {
  const [disc, setDisc] = useState<boolean | null>(null);
  const [square, setSquare] = useState(true);
  // Null is tested before truth; otherwise the untouched disc, which starts as null, would read
  // 未选中 instead of 未设置.
  const shown = (v: boolean | null) => (v === null ? '未设置' : v ? '选中' : '未选中');
  return (
    <Card title="圆形复选框（RoundCheckBox）">
      <Row>
        <RoundCheckBox value={disc} onChanged={setDisc} testID="gallery-check-box-disc" />
        <Text>圆形</Text>
        <RoundCheckBox
          value={square}
          onChanged={setSquare}
          radius={2}
          activeColor={colors.success}
          testID="gallery-check-box-square"
        />
        <Text>圆角方形</Text>
        <RoundCheckBox value testID="gallery-check-box-disabled" />
        <Text>无回调（不可点）</Text>
      </Row>
      <Result testID="gallery-check-box-result">
        圆形：{shown(disc)}；圆角方形：{shown(square)}
      </Result>
    </Card>
  );
}

/**
 * The id has to match the pattern in readSections: `check-box` passes, `checkBox` would throw.
 */
export default defineSection({
  id: 'check-box',
  title: '圆形复选框',
  order: 50,
  Section: CheckBoxSection,
});
