// What the date-picker facade offers; its platform files build on it.

import type { ReactElement } from 'react';

export interface DatePickerTexts {
  helpText: string;
  /** a typed text that is no date */
  errorFormatText: string;
  /** a typed date outside the range */
  errorInvalidText: string;
  fieldHintText: string;
  fieldLabelText: string;
}

export interface DatePickRequest extends Partial<DatePickerTexts> {
  /** clamped into the range before the dialog opens */
  initialDate: Date;
  /** the first selectable day; its time of day is ignored */
  firstDate: Date;
  /** the last selectable day; one before `firstDate` counts as `firstDate` */
  lastDate: Date;
}

/** A request as the implementations get it: days at local midnight, initial inside the range. */
export type FullDatePickRequest = DatePickerTexts & {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Where a picker draws its dialog; null takes it away. */
export type DialogSlot = (element: ReactElement | null) => void;

export interface DatePicker {
  /** Resolves with the picked day at local midnight, or null when the dialog was dismissed. */
  pick(request: FullDatePickRequest, slot: DialogSlot): Promise<Date | null>;
}
