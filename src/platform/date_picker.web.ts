import type { ShowDatePicker } from './date_picker_types';
import { showInputDialog } from './web_input_dialog';
import { dayText, parseIsoDay } from '@/utils/date_texts';

export type { DatePickerOptions } from './date_picker_types';

// Browsers have no date dialog to call from code: a small modal around the browser's own date
// input, so any screen can ask for a day.

/** Opens a date dialog; resolves with the picked day, or null when it was cancelled. */
export const showDatePicker: ShowDatePicker = (options) =>
  showInputDialog({
    testId: 'date-picker',
    title: 'Select date',
    inputType: 'date',
    inputLabel: 'Date',
    setUp: (input) => {
      input.min = dayText(options.firstDate);
      input.max = dayText(options.lastDate);
      input.value = dayText(options.initialDate);
    },
    // Typed days outside the offered range are refused rather than clamped.
    read: (input) => (input.validity.valid ? parseIsoDay(input.value) : null),
    isOkDisabledUntilReadable: true,
  });
