import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';

export type TryAgainProps = {
  /** What could not be loaded, as the seller reads it: "The countries could not be loaded." */
  message: string;
  onRetry: () => void;
  /** The label of the field whose placeholder this takes the place of. */
  label?: string;
  testID?: string;
};

/** Takes the place of a placeholder whose load failed, so the seller can ask again. */
export function TryAgain({ message, onRetry, label, testID }: TryAgainProps) {
  const theme = currentTheme();
  return (
    <View testID={testID} style={{ marginTop: sh(16) }}>
      {label === undefined ? null : <Text style={[styles.label, { fontSize: sp(14), marginBottom: sh(6) }]}>{label}</Text>}
      <View style={[styles.box, { borderRadius: sr(8), paddingHorizontal: sw(12), paddingVertical: sh(8) }]}>
        <Text style={[styles.message, { fontSize: sp(13) }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          hitSlop={8}
          onPress={onRetry}
          style={[styles.button, { borderRadius: sr(6), paddingHorizontal: sw(12), minHeight: 44 }]}
        >
          <Text style={[styles.buttonText, { color: colorOf(theme.primaryColor), fontSize: sp(14) }]}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#000000', fontFamily: 'Poppins-Medium' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DBDBDB', backgroundColor: '#FFFFFF' },
  message: { flex: 1, color: '#747474', fontFamily: 'Poppins-Regular' },
  button: { justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontFamily: 'Poppins-SemiBold' },
});
