import type { ShowDatePicker } from './date_picker_types';
import { showInputDialog } from './web_input_dialog';

export type { DatePickerOptions } from './date_picker_types';

// Browsers have no date dialog to call from code: a small modal around the browser's own date
// input, so any screen can ask for a day.

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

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
    read: (input) => (input.validity.valid ? parseDay(input.value) : null),
    isOkDisabledUntilReadable: true,
  });
