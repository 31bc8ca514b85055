/*
 * Shows one upload slot in one of two states, chosen solely by whether uploadedName is empty. The
 * component keeps no state: it reports taps through onUpload and onClear, and the display changes
 * when the parent passes a different name. Both states share one box style inside the same dotted
 * border, so switching keeps the frame in place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { DottedBorder } from '@/widgets/dotted_border';
import { touchAreaAround } from '@/widgets/touch_target';
import { StoreIcon } from './store_icons';

export type UploadBoxProps = {
  /** "store logo" or "store cover": the prompt reads "upload " followed by it. */
  subject: string;
  /** The uploaded picture's name; empty shows the prompt. */
  uploadedName: string;
  /**
   * Reachable only while uploadedName is empty, since the filled state offers no upload button;
   * replacing a picture therefore means clearing the name first.
   */
  onUpload: () => void;
  onClear: () => void;
  testID?: string;
};

/** One picture of the store: a prompt to upload it, or the uploaded name with a way to clear it. */
export function UploadBox({ subject, uploadedName, onUpload, onClear, testID }: UploadBoxProps) {
  const theme = currentTheme();
  const colors = theme.customColors;
  const blue = colorOf(theme.primaryColor);
  // The test is for the exact empty string, so a name made of spaces would count as uploaded.
  const hasName = uploadedName !== '';
  // Used by the plain View of the filled state and by the Pressable of the empty one, where the
  // whole box is the button. The sr(8) radius matches the border's, so the background follows the
  // dotted corners.
  const boxStyle = [
    styles.box,
    {
      minHeight: sh(64),
      paddingHorizontal: sw(16),
      borderRadius: sr(8),
      backgroundColor: colorOf(colors.uploadBoxBackground ?? 0xfff8f8f8),
    },
  ];
  const promptStyle = [styles.text, { fontSize: sp(13), color: colorOf(colors.uploadPromptText ?? 0xffa7a7a7) }];
  const actionText = [styles.action, { color: blue, fontSize: sp(13) }];
  return (
    <DottedBorder testID={testID} color={theme.primaryColor} radius={sr(8)} dashPattern={[6, 4]} style={{ marginTop: sh(16) }}>
      {hasName ? (
        <View style={boxStyle}>
          <Text
            numberOfLines={1}
            style={[styles.text, styles.name, { fontSize: sp(13), color: colorOf(colors.primaryText ?? 0xff1d1f26) }]}
          >
            {uploadedName.toUpperCase()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${subject}`}
            onPress={onClear}
            style={[styles.actionRow, touchAreaAround({ height: sp(18) })]}
          >
            <StoreIcon name="close" size={sp(18)} color={blue} />
            <Text style={actionText}>CLEAR</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Upload ${subject}`} onPress={onUpload} style={boxStyle}>
          <Text numberOfLines={2} style={[promptStyle, styles.name]}>
            {`upload ${subject}`.toUpperCase()}
          </Text>
          <View style={styles.actionRow}>
            <StoreIcon name="add" size={sp(18)} color={blue} />
            <Text style={actionText}>UPLOAD</Text>
          </View>
        </Pressable>
      )}
    </DottedBorder>
  );
}

/**
 * The flex of name gives the text the width left over by the action, so a long file name is cut to
 * one line instead of pushing CLEAR out of the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: 'Poppins-Medium' },
  name: { flex: 1, marginRight: 8 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  action: { fontFamily: 'Poppins-SemiBold', marginLeft: 4 },
});
