// One start of the app, shared by the two start screens that show it: the one the shell draws
// from the start-up bundle before the navigator is there, and the navigator's start page, which
// takes over once it has mounted behind it. The consent is asked once, the store restored once and
// the version checked once, whichever screen was showing when a step began; a tap on the first
// screen's consent counts once.
import { useEffect, useState } from 'react';

/**
 * - `new`: consent not read yet;
 * - `asking`: the consent dialog is open;
 * - `starting`: consent given, the store is being restored and the two seconds run;
 * - `ready`: the version check may begin (the navigator's start page begins it).
 */
export type StartPhase = 'new' | 'asking' | 'starting' | 'ready';

/** Which screen draws the start: the shell's first one until the navigator's page takes over. */
export type StartDrawer = 'shell' | 'page';

export interface StartSteps {
  /** the stored consent, empty when never given */
  readConsent(): Promise<string | null | undefined>;
  /** restores the store and waits out the start screen's minimum time */
  startUp(): Promise<void>;
}

export class StartRoad {
  private phaseNow: StartPhase = 'new';
  private drawerNow: StartDrawer;
  private readonly listeners = new Set<() => void>();
  private reading = false;
  private restoring = false;
  private checkTaken = false;
  private readonly onceDone = new Set<string>();

  constructor(drawer: StartDrawer) {
    this.drawerNow = drawer;
  }

  get phase(): StartPhase {
    return this.phaseNow;
  }

  get drawer(): StartDrawer {
    return this.drawerNow;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(next: Partial<{ phase: StartPhase; drawer: StartDrawer }>): void {
    this.phaseNow = next.phase ?? this.phaseNow;
    this.drawerNow = next.drawer ?? this.drawerNow;
    for (const listener of [...this.listeners]) listener();
  }

  /** Reads the consent the first time it is called: asks for it, or starts up. */
  begin(steps: StartSteps): void {
    if (this.reading) return;
    this.reading = true;
    void steps.readConsent().then(
      (consent) => {
        if (consent === null || consent === undefined || consent === '') {
          this.change({ phase: 'asking' });
        } else {
          this.startUp(steps);
        }
      },
      // an unreadable store asks again: consent is never assumed
      () => this.change({ phase: 'asking' }),
    );
  }

  /** The consent was stored: starts up, once, however many dialogs reported it. */
  agreed(steps: StartSteps): void {
    if (this.phaseNow !== 'asking') return;
    this.startUp(steps);
  }

  private startUp(steps: StartSteps): void {
    if (this.restoring) return;
    this.restoring = true;
    this.change({ phase: 'starting' });
    void steps.startUp().finally(() => this.change({ phase: 'ready' }));
  }

  /** True for the first caller once the road is ready: that screen runs the version check. */
  takeVersionCheck(): boolean {
    if (this.phaseNow !== 'ready' || this.checkTaken) return false;
    this.checkTaken = true;
    return true;
  }

  /** The navigator's start page draws the start from now on. */
  handToPage(): void {
    if (this.drawerNow !== 'page') this.change({ drawer: 'page' });
  }

  /** Runs `task` the first time it is asked under `key`. */
  once(key: string, task: () => void): void {
    if (this.onceDone.has(key)) return;
    this.onceDone.add(key);
    task();
  }
}

// The road the shell's first start screen shows, until the navigator's start page takes it.
let offered: StartRoad | null = null;

/** Called by the shell: the navigator's first start page takes this road over. */
export function offerStartRoad(road: StartRoad): () => void {
  offered = road;
  return () => {
    if (offered === road) offered = null;
  };
}

/** The road a start page shows: the one the shell offered, or a start of its own. */
export function takeStartRoad(): StartRoad {
  const road = offered ?? new StartRoad('page');
  offered = null;
  return road;
}

/** The road's phase and drawer, re-rendering on every change. */
export function useStartRoad(road: StartRoad): { phase: StartPhase; drawer: StartDrawer } {
  const [now, setNow] = useState(() => ({ phase: road.phase, drawer: road.drawer }));
  useEffect(() => {
    const update = () =>
      setNow((was) =>
        was.phase === road.phase && was.drawer === road.drawer
          ? was
          : { phase: road.phase, drawer: road.drawer },
      );
    // a change between the first render and this effect is not missed
    update();
    return road.subscribe(update);
  }, [road]);
  return now;
}
