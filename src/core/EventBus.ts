import mitt, { type Emitter } from 'mitt';
import { useEffect, useRef } from 'react';

import { CheckUtils } from '@/core/utils/CheckUtils';

// In-process publish/subscribe between screens that do not hold each other. mitt keeps the lists;
// the order of delivery is ours: the last subscriber hears an event first.

export type EventCallback = (arg?: unknown) => void;

/** The events in use. */
export const AppEvents = {
  /** subscribed to by the sign-in, registration and WeChat-binding screens; nothing emits it yet */
  citySelectedEvent: 'citySelectedEvent',
  /** emitted after a WeChat binding or password set-up signed the user in */
  loginSuccess: 'loginSuccess',
} as const;

export class EventBus {
  private static instance: EventBus | undefined;

  private readonly emitter!: Emitter<Record<string, unknown>>;

  /** Every construction gives the one bus of the app. */
  constructor() {
    if (EventBus.instance !== undefined) return EventBus.instance;
    this.emitter = mitt<Record<string, unknown>>();
    EventBus.instance = this;
  }

  /** The same callback added twice is called twice. An empty name or no callback changes nothing. */
  addSubscriber(eventName: string, callback: EventCallback | null | undefined): void {
    if (CheckUtils.isEmpty(eventName) || typeof callback !== 'function') return;
    this.emitter.on(eventName, callback);
  }

  /** Removes the first occurrence of `eventCallback`, or every callback of the name without one. */
  removeSubscriber(eventName: string, eventCallback?: EventCallback | null): void {
    if (CheckUtils.isEmpty(eventName)) return;
    if (CheckUtils.isListEmpty(this.emitter.all.get(eventName))) return;
    if (eventCallback === undefined || eventCallback === null) {
      this.emitter.all.delete(eventName);
    } else {
      this.emitter.off(eventName, eventCallback);
    }
  }

  /** Calls the name's callbacks, last subscribed first, before it returns. */
  emitEvent(eventName: string, arg?: unknown): void {
    const handlers = this.emitter.all.get(eventName);
    if (handlers === undefined || handlers.length === 0) return;
    // A copy: a callback that (un)subscribes while the event runs must not shift the walk.
    const snapshot = handlers.slice().reverse() as EventCallback[];
    for (const handler of snapshot) handler(arg);
  }
}

/**
 * Subscribes while the calling component is mounted and removes the subscription when it unmounts.
 * The latest `callback` is called; re-renders do not resubscribe.
 */
export function useEventSubscription(eventName: string, callback: EventCallback): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const bus = new EventBus();
    const listener: EventCallback = (arg) => latest.current(arg);
    bus.addSubscriber(eventName, listener);
    return () => bus.removeSubscriber(eventName, listener);
  }, [eventName]);
}

export default EventBus;
