/*
 * Draws the rider commission form and passes what the seller does on to RiderCommissionLogic.
 * Until commissionLoaded is true, a shimmering placeholder stands where the Rate field will be and
 * there is no "Update" button; a failed read adds a retry below it. The type goes through
 * chooseType, while the rate is written straight into the state's text controller. "Update" calls
 * updateCommission, which validates the fields through the form key shared with FormScope.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GeneralController } from '@/general_controller/general_controller';
import { SearchableDropDown } from '@/modules/create_store/widgets/searchable_drop_down';
import { sh, sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { customHintStyle, customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { fieldRequiredMessage, requiredValidator } from '@/utils/validators';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { FormScope } from '@/widgets/form_scope';
import { InputField } from '@/widgets/input_field';
import { ModalProgress } from '@/widgets/modal_progress';
import { Shimmer } from '@/widgets/shimmer';
import { TryAgain } from '@/widgets/try_again';
import { RiderCommissionLogic } from './logic';

export type RiderCommissionPageProps = {
  /** The drawer passes true; the page does not read it. */
  flag?: boolean;
};

/**
 * The dropdown answers with an index into this list, and chooseType then looks the label up in
 * commissionTypes. The words must match the values there, or the choice is ignored: index 1 gives
 * "Fixed", which selects id "1".
 */
const typeNames = ['Percentage', 'Fixed'] as const;
/**
 * Null has two meanings here: as the argument it says that no type is selected, as the result that
 * the field is valid.
 */
const typeValidator = (shown: string | null) => (shown === null ? fieldRequiredMessage : null);

/**
 * Repeats the real field's label, hint and top margin, so the form keeps its shape while loading.
 * It is plain text in a view, not an input: nothing can be typed that the arriving commission
 * would overwrite.
 */
function RatePlaceholder() {
  const label = customLabelTextStyle();
  const hint = customHintStyle();
  return (
    <View style={{ marginTop: sh(16) }}>
      <Text style={textStyleOf(label)}>Rate</Text>
      <Shimmer testID="commission-rate-loading">
        <View aria-disabled style={[styles.placeholderField, { height: sh(44) }]}>
          <Text style={textStyleOf(hint)}>Enter Rate</Text>
        </View>
      </Shimmer>
    </View>
  );
}

/** The riders' shipping commission: its type and rate. */
export function RiderCommissionPage(_props: RiderCommissionPageProps) {
  // Opening the page's controller is what starts the read, through its onOpen; the page itself
  // asks only on a retry.
  const logic = usePutLogic(RiderCommissionLogic, () => new RiderCommissionLogic());
  // The overlay follows the app-wide loader, not a flag of this page. A save raises it and the
  // save's reply lowers it; the first read does not raise it in this module, and the placeholders
  // show that wait instead.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  const state = logic.state;
  const theme = currentTheme();
  // The bottom inset is added to the button's own padding, so "Update" stays above the system's
  // bottom bar; with an inset of 34 the padding is sh(16) + 34.
  const insets = useSafeAreaInsets();

  return (
    <ModalProgress isLoading={general.loaderCheck} testID="rider-commission-progress">
      <View style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]} testID="rider-commission-page">
        <CustomAppBar hasDrawer={false} title="Rider Commission" />
        <DismissKeyboardForm>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: sw(20), paddingBottom: sh(24) }}>
            <FormScope formKey={state.formKey}>
              <SearchableDropDown
                label="Commission Type"
                loadingHint="Select Commission Type"
                hint="Select Commission Type"
                searchHint=""
                isSearchable={false}
                isLoaded={logic.commissionLoaded}
                names={typeNames}
                selectedName={logic.selectedTypeLabel}
                chosenId={null}
                validator={typeValidator}
                onChoose={(index) => logic.chooseType(typeNames[index])}
                testID="commission-type"
              />
              {logic.commissionLoaded ? (
                <View style={{ marginTop: sh(16) }}>
                  <InputField
                    label="Rate"
                    hint="Enter Rate"
                    controller={state.rateController}
                    keyboardType="decimal-pad"
                    validator={requiredValidator}
                    testID="commission-rate"
                  />
                </View>
              ) : (
                <RatePlaceholder />
              )}
              {logic.loads.hasFailed('commission') ? (
                <TryAgain
                  message="The commission could not be loaded."
                  onRetry={() => logic.requestCommission()}
                  testID="commission-try-again"
                />
              ) : null}
            </FormScope>
          </ScrollView>
        </DismissKeyboardForm>
        {logic.commissionLoaded ? (
          <View style={{ paddingHorizontal: sw(20), paddingTop: sh(8), paddingBottom: sh(16) + insets.bottom }}>
            <CustomBottomBar label="Update" onTap={() => logic.updateCommission()} />
          </View>
        ) : null}
      </View>
    </ModalProgress>
  );
}

/**
 * These styles are built once, when the module loads. Whatever depends on the scaler, the theme or
 * the insets is therefore set inline, where each render computes it again.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholderField: { borderBottomWidth: 1, borderBottomColor: '#A7A7A7', justifyContent: 'center' },
});
