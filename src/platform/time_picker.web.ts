import type { TimeOfDay } from './time_picker_types';
import { showInputDialog } from './web_input_dialog';

export type { TimeOfDay } from './time_picker_types';

// The browser's own time input in a small modal built outside the React tree, like the date
// dialog, so a screen can ask for a time from code.

const pad = (n: number) => String(n).padStart(2, '0');

/** Opens a time dialog at `initial`; resolves with the picked time, or null when it was cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return showInputDialog<TimeOfDay>({
    testId: 'time-picker',
    title: 'Select time',
    inputType: 'time',
    inputLabel: 'Time',
    setUp: (input) => {
      input.value = `${pad(initial.hour)}:${pad(initial.minute)}`;
    },
    read: (input) => {
      const match = /^(\d{2}):(\d{2})/.exec(input.value);
      return match === null ? null : { hour: Number(match[1]), minute: Number(match[2]) };
    },
    buttonCss: 'min-height:44px;',
  });
}
