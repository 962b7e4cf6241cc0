// One animated number with the value it holds now (Animated keeps it to itself).
import { Animated, Easing, Platform } from 'react-native';

export class Track {
  readonly value: Animated.Value;
  private now: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(start: number) {
    this.value = new Animated.Value(start);
    this.now = start;
    this.value.addListener(({ value }) => {
      this.now = value;
    });
  }

  get(): number {
    return this.now;
  }

  set(next: number) {
    // A running animation would go on writing over the new value, so it is stopped first.
    this.stop();
    this.now = next;
    this.value.setValue(next);
  }

  animateTo(target: number, duration: number) {
    this.stop();
    this.running = Animated.timing(this.value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    this.running.start(({ finished }) => {
      // A stopped animation reports `finished` as false; `now` then keeps the last value the
      // listener heard instead of jumping to a target that was not reached.
      if (finished) this.now = target;
    });
  }

  stop() {
    this.running?.stop();
    this.running = null;
  }
}
