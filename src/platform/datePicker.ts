// The platform's date-picker dialog: a first, an initial and a last selectable day and the dialog's
// texts. The phones get the system picker (@react-native-community/datetimepicker), the web a dialog
// of ours; jest gets the fake. A dialog that must be drawn goes into the caller's slot, so every
// screen hosts its own picker (`useDatePicker().element`).
import { useCallback, useRef, useState, type ReactElement } from 'react';

import { clampDay, startOfDay } from './datePickerDays';
import { createPlatformDatePicker } from './datePickerPlatform';
import { holder } from './holder';
import type {
  DatePicker,
  DatePickerTexts,
  DatePickRequest,
  DialogSlot,
  FullDatePickRequest,
} from './datePickerTypes';

export type {
  DatePickerTexts,
  DatePickRequest,
  FullDatePickRequest,
  DialogSlot,
  DatePicker,
} from './datePickerTypes';

export const DATE_PICKER_TEXTS: DatePickerTexts = {
  helpText: '选择日期',
  errorFormatText: '错误的日期格式',
  errorInvalidText: '日期格式非法',
  fieldHintText: '月/日/年',
  fieldLabelText: '填写日期',
};

export { clampDay, startOfDay };

export function fullRequest(request: DatePickRequest): FullDatePickRequest {
  const firstDate = startOfDay(request.firstDate);
  const last = startOfDay(request.lastDate);
  const lastDate = last < firstDate ? firstDate : last;
  return {
    ...DATE_PICKER_TEXTS,
    ...Object.fromEntries(Object.entries(request).filter(([, v]) => v !== undefined)),
    firstDate,
    lastDate,
    initialDate: clampDay(request.initialDate, firstDate, lastDate),
  };
}

const datePickerHolder = holder<DatePicker>('datePicker', () => createPlatformDatePicker());

export function getDatePicker(): DatePicker {
  return datePickerHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setDatePicker(next: DatePicker | null): void {
  datePickerHolder.set(next);
}

/**
 * A screen's date picker: `pick` opens the dialog, `element` (null while none is open) must be
 * in the screen's tree. A second `pick` while one is open answers the first with null.
 */
export function useDatePicker(): {
  pick: (request: DatePickRequest) => Promise<Date | null>;
  element: ReactElement | null;
} {
  const [element, setElement] = useState<ReactElement | null>(null);
  const current = useRef<{ settle: (day: Date | null) => void } | null>(null);
  const pick = useCallback((request: DatePickRequest) => {
    current.current?.settle(null);
    return new Promise<Date | null>((resolve) => {
      let done = false;
      const own = {
        settle: (day: Date | null) => {
          if (done) return;
          done = true;
          if (current.current === own) {
            current.current = null;
            setElement(null);
          }
          resolve(day);
        },
      };
      current.current = own;
      const slot: DialogSlot = (next) => {
        if (current.current === own) setElement(next);
      };
      getDatePicker()
        .pick(fullRequest(request), slot)
        .then(own.settle, () => own.settle(null));
    });
  }, []);
  return { pick, element };
}
