/*
 * Draws the form for a new or an edited rider on top of AddRiderLogic, which holds the inputs,
 * choices and errors. Opening the page calls openForm with the rider's id and closing it calls
 * closeForm; in between, inputs and taps go to the logic, whose changes render the page again.
 * Field rules come from rider_form and are attached to the inputs, while gender and date of birth
 * show error flags kept by the logic. Messages from a refused save arrive through the logic's
 * emailError and passwordError.
 */
import { FormPage } from '@/widgets/form_page';
import { useContext, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sh, sp, sw } from '@/platform/scaler';
import { put } from '@/platform/registry';
import { PageOwnerContext, useOpening } from '@/platform/use_logic';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { FormAnchor } from '@/widgets/form_anchor';
import { InputField } from '@/widgets/input_field';
import type { TextController } from '@/widgets/text_controller';
import { SvgIcon } from '@/widgets/svg_icon';
import { AddRiderLogic, riderBirthDateKey, riderFormPart, riderGenderKey } from '@/modules/add_rider/logic';
import { LocationFields } from '@/widgets/location_chain/location_fields';
import {
  confirmationValidator,
  filterName,
  nameValidator,
  requiredText,
  riderEmailValidator,
  riderPasswordValidator,
  zipCodeValidator,
} from '@/modules/add_rider/rider_form';
import { CalendarIcon, ErrorLine, FieldLabel, RadioOption, RetryLine, SwitchBox, TapField } from './form_parts';

/**
 * The id decides between adding and editing when the form opens; after that the page asks
 * logic.isEditMode.
 */
export type AddRiderPageProps = {
  /** The rider to edit; absent or null adds a new rider. */
  riderId?: number | null;
};

const eyeGrey = 0xffa7a7a7;
/**
 * Created once at module level, so both name fields receive the same array on every render.
 */
const nameFilters = [filterName];

/** The shared riders' controller: the list registered it already, so the form writes into the list's. */
function useRiderLogic(): AddRiderLogic {
  // The owner is passed along with the registration, which ties the logic to the page that
  // provides this context.
  const owner = useContext(PageOwnerContext);
  // The state initializer runs once per mount, so later renders keep this instance and do not go
  // through the registry again.
  const [logic] = useState(() => put(AddRiderLogic, () => new AddRiderLogic(), owner));
  // Subscribes the page to the logic. The page reads the logic's fields directly while rendering,
  // so a changed field appears only after the logic notifies its subscribers, as handleRiderSave
  // does with update() after setting the error texts.
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  return logic;
}

/**
 * The icon and the spoken label both name what a press will do, not the present state: a hidden
 * password offers "Show password". The button holds no state; the caller flips its flag in the
 * logic.
 */
function EyeButton({ isHidden, label, onPress }: { isHidden: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={isHidden ? `Show ${label}` : `Hide ${label}`} hitSlop={12} onPress={onPress}>
      <SvgIcon name={isHidden ? 'material/visibility' : 'material/visibility_off'} size={20} color={eyeGrey} />
    </Pressable>
  );
}

/** The form that adds a delivery rider or edits one. */
export function AddRiderPage({ riderId = null }: AddRiderPageProps) {
  // Has to come before useOpening, which opens and closes the form on this instance.
  const logic = useRiderLogic();
  // The text controllers live here and not in the component, so typed text survives renders and
  // the logic can fill or clear the fields itself.
  const state = logic.state;
  const theme = currentTheme();
  // The bottom inset is added to the footer's padding to keep the save button above the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  // The form is a part of the list's controller: what it asked for ends when it closes.
  useOpening(
    logic,
    riderFormPart,
    () => logic.openForm(riderId),
    () => logic.closeForm(),
  );
  // The logic stores "no error" as an empty text, while the fields expect null. The one message
  // appears under both password fields, and typing in either of them clears it for both.
  const passwordError = logic.passwordError === '' ? null : logic.passwordError;

  // Some parts depend on the logic. The retry line appears when the edited rider could not be
  // loaded. The Credentials switch exists only in edit mode, and the password fields follow
  // logic.isCredentials; while they are absent their validators are not attached, and riderBody
  // sends both passwords as empty texts. The confirmation gets a function that reads the
  // password's controller, so it compares with the text at the moment of the check: after
  // "password1" is changed to "password2", a confirmation of "password1" no longer passes.
  return (
    <FormPage
      testID="add-rider-page"
      form={logic}
      progressTestID="add-rider-progress"
      appBar={<CustomAppBar hasDrawer={false} title="Add Rider" titleColor={blue} />}
      contentStyle={{ paddingHorizontal: sw(15), paddingVertical: sh(10) }}
      footer={
        <View style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: insets.bottom + 20 }}>
          <CustomBottomBar label="Add Rider" onTap={() => logic.createRider()} />
        </View>
      }
    >
      {logic.isRiderMissing ? (
        <RetryLine text="The rider could not be loaded." onRetry={() => logic.loadRider()} testID="rider-load-failed" />
      ) : null}
      <View style={[styles.row, { marginTop: sh(25) }]}>
        <NameField label="First Name" controller={state.firstNameController} />
        <View style={{ width: sw(15) }} />
        <NameField label="Last Name" controller={state.lastNameController} />
      </View>
      <View style={{ marginTop: sh(25) }}>
        <InputField
          label="Email"
          controller={state.emailController}
          validator={riderEmailValidator}
          keyboardType="email-address"
          errorText={logic.emailError === '' ? null : logic.emailError}
          onChanged={() => logic.clearEmailError()}
        />
      </View>
      <LocationFields logic={logic} labels={{ country: 'Store Country', state: 'State', city: 'City' }} testID="rider" />
      <FieldLabel text="Address" bottom={15} />
      <TapField
        label="Address"
        text={state.addressController.text}
        hint="Enter Address"
        validator={requiredText}
        maxLines={2}
        isBoxed
        onTap={() => void logic.searchAddress()}
        testID="rider-address"
      />
      <View style={{ marginTop: sh(25) }}>
        <InputField label="Phone" controller={state.phoneController} validator={requiredText} keyboardType="phone-pad" />
      </View>
      <View style={{ marginTop: sh(25) }}>
        <InputField label="Zip Code" controller={state.zipCodeController} validator={zipCodeValidator} keyboardType="number-pad" />
      </View>
      <FormAnchor revealKey={riderGenderKey}>
        <FieldLabel text="Gender" bottom={10} />
        <View accessibilityRole="radiogroup" accessibilityLabel="Gender" style={styles.row}>
          {logic.genders.map((gender) => (
            <RadioOption
              key={gender}
              label={gender}
              isSelected={logic.selectedGender === gender}
              onSelect={() => logic.handleGenderChange(gender)}
            />
          ))}
        </View>
        {logic.genderError ? <ErrorLine text="Gender is required" testID="rider-gender-error" /> : null}
      </FormAnchor>
      <FormAnchor revealKey={riderBirthDateKey}>
        <FieldLabel text="Date of Birth" top={20} bottom={5} />
        <TapField
          label="Date of Birth"
          text={state.dobController.text}
          hint="Select Date"
          onTap={() => void logic.pickDateOfBirth()}
          trailing={<CalendarIcon />}
          testID="rider-dob"
        />
        {logic.dobError ? <ErrorLine text="Field required" testID="rider-dob-error" /> : null}
      </FormAnchor>
      {logic.isEditMode ? (
        <SwitchBox label="Credentials" value={logic.isCredentials} onChange={(value) => logic.setIsCredentials(value)} />
      ) : null}
      {logic.isCredentials ? (
        <>
          <View style={{ marginTop: sh(25) }}>
            <InputField
              label="Password"
              controller={state.passwordController}
              validator={riderPasswordValidator}
              obscure={logic.passwordHidden}
              keyboardType="visible-password"
              errorText={passwordError}
              onChanged={() => logic.clearPasswordError()}
              suffix={<EyeButton isHidden={logic.passwordHidden} label="password" onPress={() => logic.changePasswordView()} />}
            />
          </View>
          <View style={{ marginTop: sh(25) }}>
            <InputField
              label="Confirm Password"
              controller={state.confirmPasswordController}
              validator={confirmationValidator(() => state.passwordController.text)}
              obscure={logic.confirmPasswordHidden}
              keyboardType="visible-password"
              errorText={passwordError}
              onChanged={() => logic.clearPasswordError()}
              suffix={
                <EyeButton
                  isHidden={logic.confirmPasswordHidden}
                  label="confirm password"
                  onPress={() => logic.changeConfirmPasswordView()}
                />
              }
            />
          </View>
        </>
      ) : null}
      <SwitchBox label="Status" value={logic.isActive} onChange={(value) => logic.setIsActive(value)} />
      <Text style={[styles.hint, { fontSize: sp(12), marginTop: sh(8) }]}>Select Rider to be Active or Not</Text>
      <View style={{ marginVertical: sh(20), height: 6, backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff9f9f9) }} />
    </FormPage>
  );
}

/** One half of the rider's name, beside the other half. */
function NameField({ label, controller }: { label: string; controller: TextController }) {
  // Digits and symbols are filtered out while typing, before the length rule sees the text: "Al3"
  // becomes "Al" and fails the minimum of 3.
  return (
    <View style={styles.grow}>
      <InputField label={label} controller={controller} validator={nameValidator} inputFormatters={nameFilters} />
    </View>
  );
}

/**
 * grow gives both name fields an equal share of the row; minWidth 0 lets a field shrink below the
 * width of its content instead of pushing its neighbour aside. Aligning at flex-start keeps the
 * two inputs level when just one of them shows an error below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0 },
  hint: { color: '#A7A7A7', fontFamily: 'Poppins-Regular' },
});
