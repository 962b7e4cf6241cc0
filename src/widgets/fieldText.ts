// The text of a form's free-text field, held by the field and not by the form: a key redraws the
// field alone, however long the form around it is. The form keeps one `FieldText` for the
// field's life, reads `text()` when it sends, `set`s it for a rule (a choice that puts in a
// standard comment) and `fill`s it with a draft or a server value, which never overwrites what
// was typed; the field draws what it holds.
import { useState, useSyncExternalStore } from 'react';

export class FieldText {
  private value: string;
  private edited = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  /** The text as it stands now. */
  readonly text = (): string => this.value;

  /** A new text, typed or given; the field redraws, the form does not. */
  readonly set = (text: string): void => {
    this.edited = true;
    this.show(text);
  };

  /** A saved or server value: it fills the field unless the person has typed in it since. */
  readonly fill = (text: string): void => {
    if (!this.edited) this.show(text);
  };

  private show(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One field text for the lifetime of the calling form. */
export function useFieldText(initial = ''): FieldText {
  const [field] = useState(() => new FieldText(initial));
  return field;
}

/** The field's text, for the field that draws it (the form never reads it this way). */
export function useShownText(field: FieldText): string {
  return useSyncExternalStore(field.subscribe, field.text, field.text);
}
