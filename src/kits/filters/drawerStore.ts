// What every filter drawer's store has: listeners that redraw its screen on a change, and the
// date ends its pickers are bounded by and write to. The hook gives a screen one store for its
// life and the picker road from a tapped date to the store.
import { useCallback, useState, useSyncExternalStore, type ReactElement } from 'react';

import { useDatePicker } from '@/platform/datePicker';

import type { PickerBounds } from './filters';

export abstract class DrawerStore<End extends string> {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** what the picker of that end offers */
  abstract bounds(end: End): PickerBounds;

  /** a picked day for that end */
  abstract choose(end: End, day: Date): void;
}

export interface FilterDrawerState<S extends DrawerStore<End>, End extends string> {
  store: S;
  /** opens the picker of that end; a picked day goes to the store, a cancel changes nothing */
  pick(end: End): Promise<void>;
  /** the picker's dialog; put it once in the screen's tree */
  pickerElement: ReactElement | null;
}

/** A screen's drawer: its store (redrawing the screen on change) and its date picker. */
export function useFilterDrawer<S extends DrawerStore<End>, End extends string>(
  create: () => S,
): FilterDrawerState<S, End> {
  const [store] = useState(create);
  useSyncExternalStore(store.subscribe, store.getVersion);
  const picker = useDatePicker();
  const { pick: pickDay } = picker;
  const pick = useCallback(
    async (end: End) => {
      const bounds = store.bounds(end);
      const day = await pickDay({
        initialDate: bounds.initial,
        firstDate: bounds.first,
        lastDate: bounds.last,
      });
      if (day !== null) store.choose(end, day);
    },
    [pickDay, store],
  );
  return { store, pick, pickerElement: picker.element };
}

/** A drawer's "重置" and "确定": the store changes, the list reloads from page 1, the drawer closes. */
export function drawerButtons(
  store: { reset(): void; confirm(): void },
  onApply: () => void,
  onClose: () => void,
) {
  return {
    onReset: () => {
      store.reset();
      onApply();
      onClose();
    },
    onConfirm: () => {
      store.confirm();
      onApply();
      onClose();
    },
  };
}
