// The eye over the house amounts, remembered on the phone. The amounts start hidden, so nothing
// shows before the stored choice is known; a tap made before the stored choice arrives wins.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger, logText } from '@/core/Logger';
import { Spkey } from '@/core/Spkey';
import { preferences } from '@/platform/preferences';

export function useAmountsShown(): { shown: boolean; toggle: () => void } {
  const [shown, setShown] = useState(false);
  const current = useRef(false);
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    preferences.getBool(Spkey.spkeyHouseEyes).then(
      (stored) => {
        if (!live || tapped.current) return;
        current.current = stored === true;
        setShown(current.current);
      },
      (error: unknown) => Logger.log(`houseEyes: ${logText(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(() => {
    tapped.current = true;
    current.current = !current.current;
    setShown(current.current);
    preferences
      .setBool(Spkey.spkeyHouseEyes, current.current)
      .catch((error: unknown) => Logger.log(`houseEyes: ${logText(error)}`));
  }, []);

  return { shown, toggle };
}
