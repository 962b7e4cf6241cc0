// Work that must not hold up a frame about to be painted, e.g. fetching what the next screens
// need: a timer set from the frame's animation callback runs once that frame is on screen.

/** Runs `task` after the next frame has painted; the returned function cancels it. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
