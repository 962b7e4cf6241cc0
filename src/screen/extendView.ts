import type { BaseView } from '@/net/BaseView';

/**
 * A view for presenters: the base state's operations plus the caller's own callbacks. The base
 * keeps its identity (and its `this`); the callbacks are read through `extra` on every access.
 * Screens and kits' hooks bind their view with `useScreenView`, which is built on this.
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
