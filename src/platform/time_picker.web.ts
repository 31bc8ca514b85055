import type { TimeOfDay } from './time_picker_types';
import { showInputDialog } from './web_input_dialog';
import { parseTimeText, timeText } from '@/utils/date_texts';

export type { TimeOfDay } from './time_picker_types';

// The browser's own time input in a small modal built outside the React tree, like the date
// dialog, so a screen can ask for a time from code.

/** Opens a time dialog at `initial`; resolves with the picked time, or null when it was cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return showInputDialog<TimeOfDay>({
    testId: 'time-picker',
    title: 'Select time',
    inputType: 'time',
    inputLabel: 'Time',
    setUp: (input) => {
      input.value = timeText(initial.hour, initial.minute);
    },
    read: (input) => parseTimeText(input.value),
    buttonCss: 'min-height:44px;',
  });
}
