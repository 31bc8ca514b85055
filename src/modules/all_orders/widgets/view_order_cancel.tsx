/*
 * Draws the cancel page: a radio list of reasons, a free-text field and a confirm button. The
 * chosen reason and the typed text live in the order details controller and not in component
 * state, so the page reads both from there and writes changes back. Confirming hands the order id
 * to the controller, and the overlay follows the app-wide loader flag while the request runs. The
 * form scope ties the text field to the controller's form key.
 */
import { useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { useLogic, useOpening } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { customHintStyle } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { FormScope } from '@/widgets/form_scope';
import { ModalProgress } from '@/widgets/modal_progress';
import { useFormField } from '@/widgets/use_form_field';
import { cancelPart, cancelReasonMessage, OrderDetailsLogic } from '@/modules/order_details/logic';

/**
 * The id may be absent; it is passed on to confirmCancel as null in that case.
 */
export type ViewOrderCancelProps = { orderId?: number };

const errorColor = 0xffde0f0f;

/**
 * A component of its own, so that its subscription to the typed text redraws this field and not
 * the whole page on each keystroke.
 */
function ReasonField({ logic }: { logic: OrderDetailsLogic }) {
  const controller = logic.cancelReasonController;
  // React calls these functions detached from the controller, so they must work without a "this",
  // and subscribe should keep its identity, or React resubscribes on every draw. The third
  // argument is the snapshot for server rendering.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Both closures read their source when they run, so a check uses the text and the chosen reason
  // of that moment. A null message means there is nothing to show, and the border stays grey.
  const message = useFormField(
    () => controller.text,
    (value) => cancelReasonMessage(logic.orderStatusReason, value),
  );
  const hint = customHintStyle();
  return (
    <View style={styles.fieldBox}>
      <TextInput
        accessibilityLabel="Mention Reason Here"
        placeholder="Mention Reason Here"
        placeholderTextColor={colorOf(hint.color)}
        multiline
        value={text}
        onChangeText={(value) => {
          // The input is controlled: the new text goes to the controller first and comes back
          // through the subscription. Without this assignment the typed characters would not stay.
          controller.text = value;
        }}
        style={[styles.field, { borderColor: colorOf(message === null ? 0xffdbdbdb : errorColor) }]}
        testID="cancel-reason-text"
      />
      {message !== null ? <Text style={[styles.error, { color: colorOf(errorColor) }]}>{message}</Text> : null}
    </View>
  );
}

/** Cancels one order with a reason; it works on the order details' controller. */
export function ViewOrderCancel({ orderId }: ViewOrderCancelProps) {
  // No factory is passed, unlike the orders page with its own controller, so this page does not
  // supply a fresh one.
  const logic = useLogic(OrderDetailsLogic);
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  // The cancellation belongs to this page: its reply, landing after Back, is dropped, so the
  // app-wide loader it raised comes down as the page closes.
  useOpening(
    logic,
    cancelPart,
    () => undefined,
    () => findOpen(GeneralController)?.changeLoaderCheck(false),
  );
  const theme = currentTheme();
  const titleColor = theme.isDark ? 0xfff9f9f9 : 0xff1d1f26;
  return (
    <ModalProgress isLoading={general.loaderCheck} style={styles.page} testID="cancel-order-progress">
      <View style={styles.page} testID="cancel-order-page">
        <CustomAppBar hasDrawer={false} title="Cancel Order" titleColor={titleColor} />
        <DismissKeyboardForm>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FormScope formKey={logic.formKey}>
              <Text style={[styles.title, { color: colorOf(titleColor) }]}>Select Cancel Reason</Text>
              <View style={[styles.box, { backgroundColor: colorOf(theme.customColors.primaryTint ?? 0xffe8f5fe) }]}>
                <Text style={styles.prompt}>Choose One Of Following Option</Text>
                <View accessibilityRole="radiogroup">
                  {logic.cancelReasons.map((reason) => {
                    // The choice is matched by the reason's text, not by its key. Two reasons with
                    // the same text would both appear chosen, so the values have to be distinct.
                    const isChosen = logic.orderStatusReason === reason.value;
                    return (
                      <Pressable
                        key={reason.key}
                        accessibilityRole="radio"
                        accessibilityLabel={reason.value}
                        aria-checked={isChosen}
                        onPress={() => logic.changeCancelReason(reason.value)}
                        style={styles.reason}
                      >
                        <View style={[styles.radio, { borderColor: colorOf(theme.primaryColor) }]}>
                          {isChosen ? <View style={[styles.dot, { backgroundColor: colorOf(theme.primaryColor) }]} /> : null}
                        </View>
                        <Text style={styles.reasonText}>{reason.value}</Text>
                      </Pressable>
                    );
                  })}
                </View>
                <ReasonField logic={logic} />
              </View>
            </FormScope>
          </ScrollView>
        </DismissKeyboardForm>
        <View style={styles.bottom}>
          <CustomBottomBar
            label="Confirm Cancel"
            onTap={() => {
              // The keyboard goes down before the cancellation starts, so it does not cover the
              // page while the overlay or an error text is showing.
              Keyboard.dismiss();
              logic.confirmCancel(orderId ?? null);
            }}
          />
        </View>
      </View>
    </ModalProgress>
  );
}

/**
 * Each reason row is at least 44 high, which makes the whole row a comfortable press target around
 * the 20-wide radio circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 18 },
  box: { marginTop: 16, borderRadius: 10, padding: 14 },
  prompt: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#363636', marginBottom: 6 },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reasonText: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#363636' },
  fieldBox: { marginTop: 10 },
  field: {
    minHeight: 84,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  error: { marginTop: 4, fontFamily: 'Poppins-Regular', fontSize: 12 },
  bottom: { padding: 20 },
});
