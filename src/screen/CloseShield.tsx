// A transparent cover over the whole app while a page closes: the touches of that time (the
// second tap of a double tap on "保存", a finger still on the glass during the transition) reach
// neither the closing page nor the one it reveals.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { closingCount, subscribeClosing } from '@/core/routes/pageClosing';

/** How long after a close the revealed page takes no touch: a pop's transition, and a double tap's second touch (150–250 ms after the first) with room to spare. */
export const CLOSE_SHIELD_MS = 400;

export function CloseShield() {
  const count = useSyncExternalStore(subscribeClosing, closingCount, closingCount);
  const [cleared, setCleared] = useState(count);
  useEffect(() => {
    if (count === cleared) return undefined;
    // each close starts the time again
    const timer = setTimeout(() => setCleared(count), CLOSE_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [count, cleared]);
  if (count === cleared) return null;
  return (
    <View
      style={styles.cover}
      onStartShouldSetResponder={() => true}
      accessible={false}
      testID="close-shield"
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
