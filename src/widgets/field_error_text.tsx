import { StyleSheet, Text } from 'react-native';
import { sp } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';

type FieldErrorTextProps = {
  /** The id the field's description points at. */
  id: string;
  /** Nothing shows while there is no message, nor for an empty one. */
  message: string | null;
  color: number;
};

/** The message of a field's last validation, under the field. */
export function FieldErrorText({ id, message, color }: FieldErrorTextProps) {
  if (message === null || message === '') return null;
  return (
    <Text id={id} style={[styles.error, { color: colorOf(color), fontSize: sp(12) }]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4, fontFamily: 'Poppins-Regular' },
});
