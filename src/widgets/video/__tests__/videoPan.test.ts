/*
 * Whole gestures are played through the drag logic against a fake controller and a fake
 * brightness. `pan` builds a ready player and records each hint with its opacity; a test then
 * calls start, updates and end in that order, awaiting the start because it may read the
 * brightness or position that later steps build on. The checks compare what was shown during the
 * drag with what was finally sent to the device.
 */
import { createFakeBrightness } from '@/platform/brightness.fake';
import { createFakeController } from '@/platform/video.fake';

import { VideoPanLogic } from '../videoPan';

const MIN = 60_000;

function pan(init: { volume?: number; position?: number; duration?: number } = {}) {
  const controller = createFakeController(
    { kind: 'network', uri: 'http://127.0.0.1/v' },
    {
      volume: init.volume ?? 0.5,
      position: init.position ?? 0,
      duration: init.duration ?? 4 * MIN,
    },
  );
  const brightness = createFakeBrightness(0.5);
  const hints: [string, number][] = [];
  const logic = new VideoPanLogic({
    brightness,
    onHint: (text, opacity) => hints.push([text, opacity]),
  });
  // At this size the halves meet at x = 200, and 10 units of vertical movement are worth 1 %.
  logic.layout(400, 1000);
  logic.update(controller, true);
  return { controller, brightness, hints, logic };
}

describe('the drags over the player', () => {
  it('a right-half drag up by 27 % from volume 0.4 shows 67 % and sets 0.7', async () => {
    const { controller, hints, logic } = pan({ volume: 0.4 });
    await logic.verticalStart(300);
    logic.verticalUpdate(-100);
    logic.verticalUpdate(-170);
    // Upward movement is negative and adds up over the updates: 100 + 170 = 270, so 0.27 + 0.4 =
    // 0.67.
    expect(hints.at(-1)).toEqual(['音量：67%', 1]);
    expect(controller.calls).toEqual([]);
    await logic.verticalEnd();
    expect(controller.calls).toEqual(['setVolume 0.7']);
    // The end repeats the last text with opacity 0, so the hint can fade without changing its
    // wording.
    expect(hints.at(-1)).toEqual(['音量：67%', 0]);
  });

  it('a drag starting exactly at the middle changes the volume', async () => {
    const { controller, brightness, logic } = pan();
    await logic.verticalStart(200);
    logic.verticalUpdate(-100);
    await logic.verticalEnd();
    expect(controller.calls).toEqual(['setVolume 0.6']);
    expect(brightness.reads).toBe(0);
  });

  it('a left-half drag reads the brightness once, at its start, and sets it at the end', async () => {
    const { controller, brightness, hints, logic } = pan();
    await logic.verticalStart(50);
    brightness.value = 0.9; // changed elsewhere during the drag: not read again
    logic.verticalUpdate(-100);
    logic.verticalUpdate(-50);
    expect(hints.at(-1)).toEqual(['亮度：65%', 1]);
    await logic.verticalEnd();
    expect(brightness.reads).toBe(1);
    // Brightness keeps two decimals, unlike volume: 150 / 1000 added to the 0.5 read at the start
    // gives 0.65.
    expect(brightness.sets).toEqual([0.65]);
    expect(controller.calls).toEqual([]);
  });

  it('a horizontal drag over half the width from 1:00 of 4:00 seeks to 3:00', async () => {
    const { controller, hints, logic } = pan({ position: 1 * MIN });
    await logic.horizontalStart();
    logic.horizontalUpdate(120);
    logic.horizontalUpdate(80);
    // 200 of 400 is half the width; added to 0.25 for 1:00 of 4:00 it makes 0.75, or 3:00.
    expect(hints.at(-1)).toEqual(['快进至：03:00', 1]);
    await logic.horizontalEnd();
    expect(controller.calls).toEqual([`seekTo ${3 * MIN}`]);
    expect(hints.at(-1)?.[1]).toBe(0);
  });

  it('does nothing before the video is ready, and never seeks into a duration of 0', async () => {
    const { controller, brightness, hints, logic } = pan();
    // The controller is still there; only the ready flag is off, and that alone must silence both
    // kinds of drag.
    logic.update(controller, false);
    await logic.verticalStart(300);
    logic.verticalUpdate(-300);
    await logic.verticalEnd();
    await logic.horizontalStart();
    logic.horizontalUpdate(200);
    await logic.horizontalEnd();
    expect(controller.calls).toEqual([]);
    expect(hints).toEqual([]);
    expect(brightness.sets).toEqual([]);

    // This player is ready, so its updates still produce hints; only the seek at the end is held
    // back by the zero duration.
    const stream = pan({ duration: 0 });
    await stream.logic.horizontalStart();
    stream.logic.horizontalUpdate(200);
    await stream.logic.horizontalEnd();
    expect(stream.controller.calls).toEqual([]);
  });
});
