// The gesture pad: the digits of an accepted path, or the refusal of a path under four circles.
import { useState } from 'react';

import { useAppSelector } from '@/net/store';
import { GesturePassController, GesturePassword, gestureItemAttribute } from '@/widgets/gesture';

import { Card, DemoButton, NOTHING_YET, Result } from '../parts';
import { defineSection } from '../section';

/**
 * Used for both width and height, which keeps the pad square.
 */
const SIDE = 300;

/**
 * Strokes come in through the two callbacks, which fill `outcome` and `refused`; the two result
 * lines are derived from those, and the reset button reaches the pad through the controller.
 */
function GestureSection() {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // Built once by the lazy initializer, so the button resets the same controller the pad was given
  // on every render.
  const [controller] = useState(() => new GesturePassController());
  // Password and count change together in one functional update, which builds on the latest count.
  // An accepted stroke followed by a refused one leaves password null and strokes 2.
  const [outcome, setOutcome] = useState<{ password: string | null; strokes: number }>({
    password: null,
    strokes: 0,
  });
  // Kept apart from `outcome` because a reset clears the refusal but not the count.
  const [refused, setRefused] = useState(false);

  return (
    <Card title="手势密码（至少连接 4 个点）">
      <GesturePassword
        width={SIDE}
        height={SIDE}
        attribute={gestureItemAttribute(primary)}
        controller={controller}
        successCallback={(password) => {
          setRefused(false);
          setOutcome((o) => ({ password, strokes: o.strokes + 1 }));
        }}
        failCallback={() => {
          setRefused(true);
          setOutcome((o) => ({ password: null, strokes: o.strokes + 1 }));
        }}
      />
      <Result testID="gallery-gesture-password">
        {outcome.password !== null ? `密码：${outcome.password}` : NOTHING_YET}
      </Result>
      <Result testID="gallery-gesture-status">
        {refused
          ? `第 ${outcome.strokes} 次：至少连接4个点，请重新绘制`
          : `已绘制 ${outcome.strokes} 次`}
      </Result>
      <DemoButton
        label="重画"
        onPress={() => {
          // the pad takes no stroke after one ends until its screen resets it
          controller.resetState();
          // After a refused second stroke the status goes from 第 2 次 to 已绘制 2 次; an accepted
          // password stays on show.
          setRefused(false);
        }}
        testID="gallery-gesture-reset"
      />
    </Card>
  );
}

export default defineSection({
  id: 'gesture',
  title: '手势密码',
  order: 10,
  Section: GestureSection,
});
