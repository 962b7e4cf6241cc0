// When a chart that waits for its first reply is drawn: once the reply of its newest ask is
// settled (answered, refused or overtaken), or, with it still out, PLACEHOLDER_WAIT_MS after the
// first ask, with what the screen holds before its data. A first drawing of zeros holds the main
// thread for the chart library's whole cold start, and a reply arriving meanwhile waits for it
// and then draws again; in time, the first drawing is the data's. A screen that takes the
// newest reply's data says `answered()` as it does, so the data and the drawing go in one
// redraw: left to the reply's settling, the drawing came a redraw later, often after the other
// chart's reply.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PLACEHOLDER_WAIT_MS = 1000;

export function useDrawOnReply(): {
  drawn: boolean;
  asked(reply: Promise<unknown>): void;
  answered(): void;
} {
  const [drawn, setDrawn] = useState(false);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const newest = useRef<Promise<unknown> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const draw = useCallback(() => {
    if (done.current) return;
    done.current = true;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setDrawn(true);
  }, []);

  const asked = useCallback(
    (reply: Promise<unknown>) => {
      if (done.current) return;
      newest.current = reply;
      timer.current ??= setTimeout(draw, PLACEHOLDER_WAIT_MS);
      const settled = () => {
        if (newest.current === reply) draw();
      };
      reply.then(settled, settled);
    },
    [draw],
  );

  return { drawn, asked, answered: draw };
}
