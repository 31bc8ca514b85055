import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ShowDatePicker } from './date_picker_types';

export type { DatePickerOptions } from './date_picker_types';

/** Opens the system date dialog; resolves with the picked day, or null when it was dismissed. */
export const showDatePicker: ShowDatePicker = (options) => {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: options.initialDate,
      minimumDate: options.firstDate,
      maximumDate: options.lastDate,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
};
