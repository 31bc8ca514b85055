/*
 * Shows a small modal with one button per picture source and reports the outcome through
 * callbacks. It keeps no state: the parent decides through isVisible whether it is drawn, and a
 * press on a source or outside the box only informs the parent.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '@/platform/image_picker';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { minTouchSize } from '@/widgets/touch_target';

export type ImageSourceDialogProps = {
  isVisible: boolean;
  /**
   * Choosing does not close the dialog by itself; it stays until the parent passes isVisible as
   * false.
   */
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
};

const actions: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: 'Camera' },
  { source: 'gallery', label: 'Gallery' },
];

/**
 * Asks where the picture comes from. Drawn by the app itself so that it works the same on the
 * phone and in a browser; a tap outside or the back button closes it without a choice.
 */
export function ImageSourceDialog({ isVisible, onChoose, onDismiss }: ImageSourceDialogProps) {
  const theme = currentTheme();
  // Hiding removes the whole Modal, which is why its visible prop can be constant below.
  if (!isVisible) return null;
  // The full-size closing area comes before the box and so lies beneath it. In the opposite order
  // it would cover the buttons and turn each press on them into a dismissal.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View accessibilityViewIsModal style={styles.barrier}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDismiss} style={StyleSheet.absoluteFill} />
        <View style={[styles.dialog, { backgroundColor: colorOf(theme.cardColor), borderRadius: sr(12), padding: sw(16), width: sw(300) }]}>
          <View style={styles.actions}>
            {actions.map(({ source, label }) => (
              <Pressable
                key={source}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onChoose(source)}
                style={{ paddingHorizontal: sw(12), paddingVertical: sh(8), minHeight: minTouchSize, justifyContent: 'center' }}
              >
                <Text style={[styles.action, { color: colorOf(theme.primaryColor), fontSize: sp(14) }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { alignItems: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { fontFamily: 'Poppins-SemiBold' },
});
