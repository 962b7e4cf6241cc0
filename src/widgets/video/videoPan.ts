// What the drags over the player do: a horizontal drag seeks, a vertical drag on the left half
// changes the screen brightness and on the right half the volume. The component feeds it the
// gesture system's events; the hint it shows comes back through `onHint`.
import type { ScreenBrightness } from '@/platform/brightness';
import type { VideoController } from '@/platform/video';

import { fractionToMs, hints, seekFraction, verticalValue } from './videoMath';

export interface PanDeps {
  brightness: ScreenBrightness;
  onHint(text: string, opacity: 0 | 1): void;
}

export class VideoPanLogic {
  private startX = 0;
  private movePan = 0;
  private width = 0;
  private height = 0;
  private seekStart = 0;
  private startBrightness = 0;
  private brightnessOn = false;
  private horizontalOn = false;
  private hintText = '';
  /** the player as of its last render */
  player: { controller: VideoController | null; videoInit: boolean } = {
    controller: null,
    videoInit: false,
  };

  constructor(private readonly deps: PanDeps) {}

  update(controller: VideoController | null, videoInit: boolean): void {
    this.player = { controller, videoInit };
  }

  private controller(): VideoController | null {
    return this.player.controller;
  }

  private videoInit(): boolean {
    return this.player.videoInit;
  }

  /** the layer's size, from its layout */
  layout(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  private reset(): void {
    this.startX = 0;
    this.movePan = 0;
    this.hintText = '';
  }

  private get leftHalf(): boolean {
    return this.startX < this.width / 2;
  }

  private hint(text: string, opacity: 0 | 1): void {
    this.hintText = text;
    this.deps.onHint(text, opacity);
  }

  async verticalStart(x: number): Promise<void> {
    this.reset();
    this.startX = x;
    if (this.leftHalf) {
      this.startBrightness = await this.deps.brightness.get();
      this.brightnessOn = true;
    }
  }

  private volumeValue(decimals: number): number {
    return verticalValue(this.movePan, this.height, this.controller()?.value.volume ?? 0, decimals);
  }

  private brightnessValue(): number {
    return verticalValue(this.movePan, this.height, this.startBrightness, 2);
  }

  /** `dy`: the update's vertical movement, downward positive as the gesture system gives it */
  verticalUpdate(dy: number): void {
    if (!this.videoInit()) return;
    this.movePan -= dy;
    if (this.leftHalf) {
      this.brightnessOn = true;
      this.hint(hints.brightness(this.brightnessValue()), 1);
    } else {
      this.hint(hints.volume(this.volumeValue(2)), 1);
    }
  }

  async verticalEnd(): Promise<void> {
    if (!this.videoInit()) return;
    if (!this.leftHalf) {
      await this.controller()?.setVolume(this.volumeValue(1));
      this.brightnessOn = false;
      this.hint(this.hintText, 0);
    } else if (this.brightnessOn) {
      await this.deps.brightness.set(this.brightnessValue());
      this.brightnessOn = false;
      this.hint(this.hintText, 0);
    }
  }

  async horizontalStart(): Promise<void> {
    this.reset();
    const controller = this.controller();
    if (this.videoInit() && controller) {
      this.horizontalOn = true;
      this.seekStart = await controller.position();
    }
  }

  private target(): number {
    const duration = this.controller()?.value.duration ?? 0;
    return fractionToMs(seekFraction(this.seekStart, duration, this.movePan, this.width), duration);
  }

  horizontalUpdate(dx: number): void {
    if (!(this.videoInit() || this.horizontalOn)) return;
    this.movePan += dx;
    this.hint(hints.seek(this.target()), 1);
  }

  async horizontalEnd(): Promise<void> {
    if (!(this.videoInit() || this.horizontalOn)) return;
    const controller = this.controller();
    // Without a known duration there is nowhere to seek to.
    if (controller && controller.value.duration > 0) await controller.seekTo(this.target());
    this.horizontalOn = false;
    this.hint(this.hintText, 0);
  }
}
