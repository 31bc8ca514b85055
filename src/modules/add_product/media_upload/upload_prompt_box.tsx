/*
 * Draws a dotted box with a placeholder picture and a label, used by the media step to open the
 * gallery. The content is built once and then wrapped according to whether a press handler was
 * given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { assetImage } from '@/platform/asset_images';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { DottedBorder } from '@/widgets/dotted_border';
import { NetworkImage } from '@/widgets/network_image';

/**
 * The box passes NetworkImage no path, so this placeholder is the picture meant to be seen.
 */
const preview = assetImage('assets/images/image-preview.png');

/** The dotted box that invites a picture, named by its text; without `onPress` it is only drawn, not tappable. */
export function UploadPromptBox({ label, onPress }: { label: string; onPress?: () => void }) {
  const content = (
    <DottedBorder radius={10} style={styles.uploadBox}>
      <View style={styles.uploadInner}>
        <NetworkImage placeholder={preview} style={styles.uploadPicture} contentFit="contain" />
        <Text style={[styles.uploadText, { color: colorOf(currentTheme().customColors.uploadPromptText ?? 0xff747474) }]}>{label}</Text>
      </View>
    </DottedBorder>
  );
  // Both wrappers use the same style, so the box keeps its margins either way. Only the Pressable
  // carries the button role and label for screen readers.
  if (onPress === undefined) return <View style={styles.uploadTarget}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.uploadTarget}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  uploadTarget: { marginHorizontal: 15, marginTop: 10 },
  uploadBox: { height: 120 },
  uploadInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadPicture: { width: 48, height: 48 },
  uploadText: { marginTop: 8, fontSize: 14, fontFamily: 'Poppins-Medium' },
});
