/*
 * Draws a full page in the theme's background with a centred title and one fixed line of text. The
 * back button depends on what `canGoBack()` answers while rendering, so a page with nothing behind
 * it shows none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, canGoBack } from '../platform/navigation';
import { colorOf } from '../utils/colors';
import { currentTheme } from '../utils/theme';

/** A plain page standing in for a screen that is not in the app yet. */
export function PlaceholderPage({ title }: { title: string }) {
  // Read inside the render, so the page and title colours come from the theme in force at that
  // moment.
  const theme = currentTheme();
  return (
    <View style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]} testID={`placeholder-${title}`}>
      {canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.back}>
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colorOf(theme.textTheme.titleSmall.color) }]}>
        {title}
      </Text>
      <Text style={styles.body}>This screen is on its way.</Text>
    </View>
  );
}

/**
 * `back` is absolute, which keeps it out of the centred column: the title does not shift when the
 * button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  backText: { fontSize: 16, color: '#1DA1F2', fontFamily: 'Poppins-Medium' },
  title: { fontSize: 20, color: '#1D1F26', fontFamily: 'PoppinsBold', fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, color: '#747474', fontFamily: 'Poppins-Regular' },
});
