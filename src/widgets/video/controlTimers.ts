// The control layer's hide timers: 3 seconds after the last action the bars fade, 500 ms later
// they leave the layout. Kept out of the component so that the timers outlive no layer.
export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 500;

export interface ControlView {
  setOpacity(opacity: 0 | 1): void;
  setHidden(hidden: boolean): void;
}

export class ControlTimers {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private hidden = true;

  constructor(private readonly view: ControlView) {}

  cancelHideTimer = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  };

  private fadeOut(): void {
    this.view.setOpacity(0);
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.hidden = true;
      this.view.setHidden(true);
    }, FADE_MS);
  }

  startPlayControlTimer = (): void => {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.fadeOut();
    }, HIDE_AFTER_MS);
  };

  /** a tap: shows hidden (or fading) bars for 3 seconds, fades shown ones at once */
  toggle = (): void => {
    if (this.hidden || this.fadeTimer !== null) {
      if (this.fadeTimer) clearTimeout(this.fadeTimer);
      this.fadeTimer = null;
      this.hidden = false;
      this.view.setHidden(false);
      this.view.setOpacity(1);
      this.startPlayControlTimer();
    } else {
      this.cancelHideTimer();
      this.fadeOut();
    }
  };

  dispose(): void {
    this.cancelHideTimer();
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}
