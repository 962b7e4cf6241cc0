import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CircleItemPainter } from './CircleItemPainter';
import type { GesturePassController } from './GesturePassController';
import { layoutCircles, PadSession, type PadOptions } from './gestureTracking';
import type { ItemAttribute } from './ItemAttribute';

export interface GesturePasswordProps {
  width: number;
  height: number;
  attribute: ItemAttribute;
  controller: GesturePassController;
  /** receives the digits of the circles in drawing order */
  successCallback: (password: string) => void;
  failCallback?: () => void;
  minSelectCount?: number;
  /** the pad's element; its gesture gets the same id for tests */
  testID?: string;
}

/** The 3 x 3 gesture pad. The path is drawn with one finger (or the mouse on the web). */
export function GesturePassword({
  width,
  height,
  attribute,
  controller,
  successCallback,
  failCallback,
  minSelectCount = 4,
  testID = 'gesture-pad',
}: GesturePasswordProps) {
  const options: PadOptions = {
    height,
    touchDistance: attribute.touchDistance,
    minSelectCount,
    successCallback,
    failCallback,
  };
  const [session] = useState(() => new PadSession(controller, options));
  useLayoutEffect(() => {
    session.configure(controller, options);
  });

  useLayoutEffect(() => {
    controller.setCircles(layoutCircles(width, height));
  }, [controller, width, height]);

  // Subscribing through the store hook also ends the listening when the pad leaves the screen.
  const subscribe = useMemo(() => (fn: () => void) => controller.addListener(fn), [controller]);
  useSyncExternalStore(subscribe, controller.getVersion, controller.getVersion);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .maxPointers(1)
        .withTestId(testID)
        .onBegin((e) => session.begin({ x: e.x, y: e.y }))
        .onStart((e) => session.start({ x: e.x, y: e.y }))
        .onUpdate((e) => session.move({ x: e.x, y: e.y }))
        .onEnd(() => session.end()),
    [session, testID],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={{ width, height }} collapsable={false}>
        <CircleItemPainter
          width={width}
          height={height}
          attribute={attribute}
          circles={controller.circles}
          path={controller.selectedPath}
          touchPoint={controller.touchPoint}
        />
      </View>
    </GestureDetector>
  );
}
