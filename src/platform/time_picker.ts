import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { TimeOfDay } from './time_picker_types';

export type { TimeOfDay } from './time_picker_types';

/** Opens the system time dialog at `initial`; resolves with the picked time, or null when dismissed. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      is24Hour: true,
      onValueChange: (_event, date) => resolve(date === undefined ? null : { hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
