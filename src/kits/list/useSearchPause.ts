// The older lists' delayed search: every change of the field's text, and every cursor move over
// it, starts its own check a second later; a check that finds the text as it was then commits it.
// No check is cancelled by a newer change, so typing without a pause asks once, for the last text,
// and a cursor move after the typing stopped asks once more. Checks still waiting when the field
// goes are cleared.
import { useEffect, useRef, useState } from 'react';

import { useCursorMove } from './SearchRow';

/** How long the search text must stay as it is before the list asks for it. */
export const SEARCH_PAUSE_MS = 1000;

/** The text committed last, and how many pauses have committed one. */
export interface CommittedSearch {
  text: string;
  pauses: number;
}

export function useSearchPause(onPause: ((text: string) => void) | undefined) {
  const [text, setText] = useState('');
  const [committed, setCommitted] = useState<CommittedSearch>({ text: '', pauses: 0 });
  const live = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(onPause);
  useEffect(() => {
    latest.current = onPause;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const schedule = (seen: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current !== seen) return;
      setCommitted((before) => ({ text: seen, pauses: before.pauses + 1 }));
      latest.current?.(seen);
    }, SEARCH_PAUSE_MS);
    timers.current.add(timer);
  };
  const cursor = useCursorMove(onPause ? schedule : undefined);

  return {
    /** the field's text now */
    text,
    committed,
    onSelectionChange: cursor.onSelectionChange,
    onChangeText: (next: string) => {
      live.current = next;
      cursor.track(next);
      setText(next);
      schedule(next);
    },
  };
}
