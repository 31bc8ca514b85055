/*
 * Draws the store form for both creating and updating, with its values and actions taken from one
 * CreateStoreLogic. The page keeps no state of its own: presses call the logic, and the next
 * render reads the result back from it. Text inputs are described as data by two functions and
 * drawn by StoreTextField, with the place drop-downs between the two groups. The anchors around
 * the pictures and the categories use keys exported by the logic's module, so both sides name the
 * same spots.
 */
import { FormPage } from '@/widgets/form_page';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logoutAction } from '@/general_repos/repo_log_out';
import { sh, sp, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomGeneralBottomBar } from '@/widgets/custom_general_bottom_bar';
import { FormAnchor } from '@/widgets/form_anchor';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import { touchAreaAround } from '@/widgets/touch_target';
import { CreateStoreLogic, storeCategoriesKey, storeMediaKey } from './logic';
import {
  addressValidator,
  descriptionValidator,
  filterStoreName,
  headlineValidator,
  phoneValidator,
  postalCodeValidator,
  storeNameValidator,
} from './store_validators';
import { CategoriesTile } from './widgets/categories_tile';
import { ImageSourceDialog } from './widgets/image_source_dialog';
import { LocationFields } from '@/widgets/location_chain/location_fields';
import { fieldErrorColor, StoreTextField, type StoreTextFieldProps } from './widgets/store_text_field';
import { UploadBox } from './widgets/upload_box';

export type CreateStorePageProps = {
  /** True edits the seller's store (pushed from the dashboard); false creates it. */
  isUpdate?: boolean;
};

/** The store form: pictures, categories, name, place and contact of the seller's store. */
export function CreateStorePage({ isUpdate = false }: CreateStorePageProps) {
  const logic = usePutLogic(CreateStoreLogic, () => new CreateStoreLogic());
  // The controller may be the one of an earlier opening in the other mode: this opening's mode
  // holds, and `onOpen` reads it.
  logic.isUpdate = isUpdate;
  const theme = currentTheme();
  // Without an app bar in create mode, the content has to clear the top inset itself; in update
  // mode the bar stands above it and a small gap is enough. The bottom inset goes to the footer,
  // the lowest part of the page.
  const insets = useSafeAreaInsets();

  // Used for both the visible button and its accessibility label, so the two cannot drift apart.
  const submitLabel = isUpdate ? 'UPDATE' : 'SUBMIT';

  // An upload box only asks the logic to open; the logic then sets imageSourceDialog, which makes
  // the overlay visible, and the chosen source goes back through pickImageFrom. For the
  // categories, categoriesLoader being true means that they have loaded, as its use for isLoaded
  // shows. So the retry appears only when it is false and the load has failed; when it is false
  // without a failure, the tile shows its waiting state.
  return (
    <FormPage
      form={logic}
      progressTestID="create-store-progress"
      appBar={isUpdate ? <CustomAppBar hasDrawer={false} title="Update Store" /> : null}
      contentStyle={{ paddingHorizontal: sw(20), paddingTop: isUpdate ? sh(8) : insets.top + sh(16), paddingBottom: sh(24) }}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          onPress={() => logic.createStore()}
          style={{ paddingHorizontal: sw(20), paddingTop: sh(8), paddingBottom: insets.bottom + sh(12) }}
        >
          <CustomGeneralBottomBar label={submitLabel} />
        </Pressable>
      }
      overlay={
        <ImageSourceDialog
          isVisible={logic.imageSourceDialog !== null}
          onChoose={(source) => void logic.pickImageFrom(source)}
          onDismiss={() => logic.dismissImageSourceDialog()}
        />
      }
    >
      {isUpdate ? null : (
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={[styles.title, { color: colorOf(theme.primaryColor), fontSize: sp(23) }]}>
            Create Store
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            onPress={logoutAction}
            style={touchAreaAround({ width: sp(24), height: sp(24) })}
          >
            <SvgIcon name="material/logout" size={sp(24)} color={theme.primaryColor} />
          </Pressable>
        </View>
      )}
      <FormAnchor revealKey={storeMediaKey}>
        {(['logo', 'cover'] as const).map((kind) => (
          <UploadBox
            key={kind}
            subject={`store ${kind}`}
            uploadedName={kind === 'logo' ? logic.logoName : logic.coverName}
            onUpload={() => logic.openUploadBox(kind)}
            onClear={() => logic.clearUpload(kind)}
            testID={`store-${kind}-box`}
          />
        ))}
      </FormAnchor>
      {isUpdate && logic.hasFailed('user') ? (
        <TryAgain message="Your store could not be loaded." onRetry={() => logic.retryLoad('user')} testID="store-user-retry" />
      ) : null}
      <FormAnchor revealKey={storeCategoriesKey}>
        {!logic.categoriesLoader && logic.hasFailed('categories') ? (
          <TryAgain
            message="The categories could not be loaded."
            onRetry={() => logic.retryLoad('categories')}
            testID="store-categories-retry"
          />
        ) : (
          <CategoriesTile
            isLoaded={logic.categoriesLoader}
            categories={logic.categoriesModel.categories?.categories ?? []}
            chosenIds={logic.categories}
            onToggle={(id) => logic.toggleCategory(id)}
          />
        )}
        {logic.errorStatus ? (
          <Text style={[styles.error, { color: colorOf(fieldErrorColor), fontSize: sp(12), marginTop: sh(4) }]}>Field required</Text>
        ) : null}
      </FormAnchor>
      {nameFields(logic).map((field) => (
        <StoreTextField key={field.testID} {...field} />
      ))}
      <LocationFields logic={logic} labels={{ country: 'Store Country', state: 'Store State', city: 'Store City' }} testID="store" />
      {contactFields(logic).map((field) => (
        <StoreTextField key={field.testID} {...field} />
      ))}
    </FormPage>
  );
}

/**
 * Makes testID required, because it is also the React key in both lists; it must be unique within
 * its list.
 */
type StoreField = StoreTextFieldProps & { testID: string };

// The texts of the store above its place, then those below it, in the order the form shows them.
function nameFields(logic: CreateStoreLogic): StoreField[] {
  const state = logic.state;
  // The filter and the validator act at different moments: the filter changes the text as it is
  // entered, the validator judges what is left. 'A1b2' becomes 'Ab' and then fails the minimum of
  // three.
  return [
    {
      label: 'Store Name',
      hint: 'Enter Store Name',
      controller: state.nameController,
      validator: storeNameValidator,
      filter: filterStoreName,
      testID: 'store-name',
    },
    {
      label: 'Vendor Store HeadLine',
      hint: 'Enter Store Headline',
      controller: state.headlineController,
      validator: headlineValidator,
      testID: 'store-headline',
    },
  ];
}

/**
 * These descriptions are rebuilt on each render, but the controllers in them are fixed fields of
 * the logic's state, so typed text survives a new render. Creating a controller here would lose
 * it.
 */
function contactFields(logic: CreateStoreLogic): StoreField[] {
  const state = logic.state;
  return [
    {
      label: 'Store Address',
      hint: 'Enter Address',
      controller: state.addressController,
      validator: addressValidator,
      maxLines: 2,
      // A tap starts the address search, which supplies the text. void discards the call's result,
      // so nothing here waits for the search to end.
      onTap: () => void logic.searchAddress(),
      testID: 'store-address',
    },
    {
      label: 'Store Phone No.',
      hint: 'Enter Phone No.',
      controller: state.phoneController,
      validator: phoneValidator,
      keyboardType: 'phone-pad',
      testID: 'store-phone',
    },
    {
      label: 'Store Zip Code',
      hint: 'Enter Zip Code',
      controller: state.postalCodeController,
      validator: postalCodeValidator,
      keyboardType: 'number-pad',
      testID: 'store-zip-code',
    },
    {
      label: 'Description',
      hint: 'Enter Description',
      controller: state.descriptionController,
      validator: descriptionValidator,
      maxLines: 3,
      testID: 'store-description',
    },
  ];
}

/**
 * Holds only what stays the same for the life of the app. Colours and scaled sizes are set inline
 * in the page because they are read from the theme and the scaler at render time.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Poppins-Bold' },
  error: { fontFamily: 'Poppins-Regular' },
});
