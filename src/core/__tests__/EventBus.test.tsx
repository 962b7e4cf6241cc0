/*
 * Checks the order, naming and removal rules of the bus, and the hook that ties a subscription to
 * a component's life. The tests share one bus instance, so a subscription left behind by one would
 * be heard by the next; the cleanup after each test empties both app event names. Delivery is
 * synchronous, which lets the tests assert right after an emit without waiting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEvents, EventBus, useEventSubscription } from '@/core/EventBus';

const bus = new EventBus();
const NAME = AppEvents.loginSuccess;

afterEach(() => {
  bus.removeSubscriber(AppEvents.loginSuccess);
  bus.removeSubscriber(AppEvents.citySelectedEvent);
});

test('every construction gives the same bus', () => {
  expect(new EventBus()).toBe(bus);
});

test('emitting a name nobody subscribed to does nothing', () => {
  expect(() => bus.emitEvent('nobodyListens')).not.toThrow();
});

test('callbacks run last subscribed first, before emitEvent returns, with the argument', () => {
  const calls: string[] = [];
  bus.addSubscriber(NAME, (arg) => calls.push(`A:${String(arg)}`));
  bus.addSubscriber(NAME, (arg) => calls.push(`B:${String(arg)}`));
  bus.emitEvent(NAME, 7);
  expect(calls).toEqual(['B:7', 'A:7']);
  bus.emitEvent(NAME);
  expect(calls.slice(2)).toEqual(['B:undefined', 'A:undefined']);
});

test('events are kept apart by name', () => {
  const city = jest.fn();
  bus.addSubscriber(AppEvents.citySelectedEvent, city);
  bus.emitEvent(NAME);
  expect(city).not.toHaveBeenCalled();
});

// The counts add up over both emits: two calls from the first, then one from the occurrence that
// is left, giving 3.
test('a callback added twice is called twice; removing it takes out one occurrence', () => {
  const cb = jest.fn();
  bus.addSubscriber(NAME, cb);
  bus.addSubscriber(NAME, cb);
  bus.emitEvent(NAME);
  expect(cb).toHaveBeenCalledTimes(2);
  bus.removeSubscriber(NAME, cb);
  bus.emitEvent(NAME);
  expect(cb).toHaveBeenCalledTimes(3);
});

test('removing a callback that is not subscribed changes nothing', () => {
  const cb = jest.fn();
  bus.addSubscriber(NAME, cb);
  bus.removeSubscriber(NAME, jest.fn());
  bus.emitEvent(NAME);
  expect(cb).toHaveBeenCalledTimes(1);
});

// Removal without a callback deletes the name's whole list, and a later subscription starts a new
// one, so `a` is called once and not twice.
test('removing without a callback empties the name until somebody subscribes again', () => {
  const a = jest.fn();
  const b = jest.fn();
  bus.addSubscriber(NAME, a);
  bus.addSubscriber(NAME, b);
  bus.removeSubscriber(NAME);
  bus.emitEvent(NAME);
  expect(a).not.toHaveBeenCalled();
  expect(b).not.toHaveBeenCalled();
  bus.addSubscriber(NAME, a);
  bus.emitEvent(NAME);
  expect(a).toHaveBeenCalledTimes(1);
});

test.each([[''], ['   '], ['null']])(
  'subscribing under the empty name %p changes nothing',
  (name) => {
    const cb = jest.fn();
    bus.addSubscriber(name, cb);
    bus.emitEvent(name);
    expect(cb).not.toHaveBeenCalled();
  },
);

test('subscribing without a callback changes nothing', () => {
  bus.addSubscriber(NAME, undefined);
  bus.addSubscriber(NAME, null);
  expect(() => bus.emitEvent(NAME)).not.toThrow();
});

// B subscribed last, so it runs first and removes itself in mid-walk. If the live list were
// reversed and walked instead of a copy, it would shrink from [b, a] to [a] and the walk would end
// before A.
test('a callback that unsubscribes itself while the event runs does not make the next one skipped', () => {
  const calls: string[] = [];
  const a = () => calls.push('A');
  const b = () => {
    calls.push('B');
    bus.removeSubscriber(NAME, b);
  };
  bus.addSubscriber(NAME, a);
  bus.addSubscriber(NAME, b);
  bus.emitEvent(NAME);
  expect(calls).toEqual(['B', 'A']);
});

// The rerender only swaps the callback held in the hook's ref; the listener on the bus stays the
// same. The emit after unmounting leaves the count at 1, which shows the listener was taken off.
test('useEventSubscription listens while mounted, with the latest callback', () => {
  const first = jest.fn();
  const second = jest.fn();
  function Listener({ onEvent }: { onEvent: () => void }) {
    useEventSubscription(NAME, onEvent);
    return <Text>listening</Text>;
  }
  const view = render(<Listener onEvent={first} />);
  view.rerender(<Listener onEvent={second} />);
  bus.emitEvent(NAME);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  bus.emitEvent(NAME);
  expect(second).toHaveBeenCalledTimes(1);
});
