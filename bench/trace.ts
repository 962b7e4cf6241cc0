// The page's main-thread busy time, read from a Chromium trace (browser.startTracing with the
// "toplevel" and "blink.user_timing" categories): every task the renderer's main thread ran between
// two performance marks the page set. Script, style, layout and paint all run in such tasks, so
// their sum is the work a list costs its page, however it falls into frames.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** microseconds */
  ts: number;
  dur?: number;
  /** microseconds the thread ran on a core */
  tdur?: number;
  cat?: string;
}

/** The tasks of a thread's run loop: one complete event each. */
const TASK = 'ThreadControllerImpl::RunTask';

export interface Busy {
  /** ms of the tasks by the clock */
  wall: number;
  /**
   * ms the thread ran them on a core: unlike the clock, it does not grow while another program
   * has the core, which on a shared machine moved the clock's sum by a fifth between runs
   */
  cpu: number;
}

/**
 * The main thread's tasks from mark `from` to mark `to`, on the thread that set the marks. Tasks
 * are clipped to the stretch (a clipped task's processor time in proportion), and a task nested in
 * another counts as part of it.
 */
export function busyBetween(events: readonly TraceEvent[], from: string, to: string): Busy {
  const start = events.find((e) => e.name === from && e.cat?.includes('blink.user_timing'));
  const end = events.find((e) => e.name === to && e.cat?.includes('blink.user_timing'));
  if (start === undefined || end === undefined) {
    throw new Error(`the trace holds no marks ${from} and ${to}`);
  }
  const tasks = events
    .filter(
      (e) =>
        e.name === TASK &&
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.dur !== undefined &&
        e.ts < end.ts &&
        e.ts + (e.dur ?? 0) > start.ts,
    )
    .sort((x, y) => x.ts - y.ts);
  let wall = 0;
  let cpu = 0;
  let reached = -Infinity;
  for (const task of tasks) {
    const dur = task.dur ?? 0;
    const taskEnd = task.ts + dur;
    if (taskEnd <= reached) continue;
    const clipped = Math.min(taskEnd, end.ts) - Math.max(task.ts, start.ts, reached);
    wall += clipped;
    cpu += dur > 0 ? ((task.tdur ?? dur) * clipped) / dur : 0;
    reached = taskEnd;
  }
  return { wall: wall / 1000, cpu: cpu / 1000 };
}
