// The web has no system date picker: our own dialog, drawn in the caller's slot.
import type { DatePicker } from './datePickerTypes';
import { CalendarDialog } from './datePickerDialog';

export function createPlatformDatePicker(): DatePicker {
  return {
    pick: (request, slot) =>
      new Promise((resolve) => {
        slot(
          <CalendarDialog
            request={request}
            onDone={(day) => {
              slot(null);
              resolve(day);
            }}
          />,
        );
      }),
  };
}
