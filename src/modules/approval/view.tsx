/*
 * Shows the pending-approval message and keeps the approval check repeating while the page is
 * mounted. The effect starts the logic's interval; the reply handler behind that check, not this
 * component, opens the dashboard once seller and store are both approved. The two buttons are the
 * seller's own ways out: logging out, or replacing the stack with the store form.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logoutAction } from '@/general_repos/repo_log_out';
import { assetImage } from '@/platform/asset_images';
import { offAllNamed } from '@/platform/navigation';
import { sh, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { ApprovalLogic } from './logic';
import { textStyleOf } from '@/utils/custom_text_styles';

/**
 * Placed after the body style in the style array, so it overrides that style's colour.
 */
const accentOrange = 0xfffd8f00;

/** The page of "/approvalPage": waits until the marketplace has approved the seller and the store. */
export function ApprovalPage() {
  const logic = usePutLogic(ApprovalLogic, () => new ApprovalLogic());
  // The initialiser runs on the first render, so the page holds on to the same text styles, while
  // the theme is read again on each render.
  const [state] = useState(() => logic.state);
  const theme = currentTheme();
  // The check repeats while the page is on screen (a strict remount starts it again).
  useEffect(() => {
    // A second start while the interval runs does nothing, and stopping forgets the timer. Start,
    // stop, start therefore leaves exactly one interval.
    logic.startPolling();
    return () => logic.stopPolling();
  }, [logic]);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: sw(24), paddingVertical: sh(24) }]}>
        <Image
          testID="approval-picture"
          accessibilityIgnoresInvertColors
          source={assetImage('assets/images/approval.png')}
          resizeMode="contain"
          style={{ width: sw(260), height: sh(260) }}
        />
        <Text accessibilityRole="header" style={[textStyleOf(state.titleStyle), { marginTop: sh(24) }]}>
          Pending Approval
        </Text>
        <Text style={[textStyleOf(state.bodyStyle), styles.centred, { marginTop: sh(12) }]}>
          {'Your account is on pending\n approval, you will be notified\n once it get notified.'}
        </Text>
        <Text style={[textStyleOf(state.bodyStyle), styles.centred, { color: colorOf(accentOrange), marginTop: sh(12) }]}>
          Stay tuned with us.
        </Text>
        <View style={[styles.buttons, { marginTop: sh(40), gap: sw(16) }]}>
          <View style={styles.cell}>
            <CustomGradientButton label="Logout" onTap={logoutAction} />
          </View>
          <View style={styles.cell}>
            <CustomGradientButton label="Update Store" onTap={() => offAllNamed('/createStore')} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets short content sit in the middle of the screen while longer content can still
 * scroll. The two cells share the button row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});
