import type { BaseView } from '@/net/BaseView';

/**
 * A screen's view for its presenters: the base state's operations plus the screen's own
 * callbacks. The base keeps its identity (and its `this`); the callbacks are read through `extra`
 * on every call, so a screen can keep them current in a ref.
 */
export function extendView<V extends BaseView, E extends object>(
  base: BaseView,
  extra: () => E,
): V {
  return new Proxy(base, {
    get(target, key) {
      const own = extra() as Record<string, unknown>;
      if (typeof key === 'string' && key in own) return own[key];
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  }) as unknown as V;
}
