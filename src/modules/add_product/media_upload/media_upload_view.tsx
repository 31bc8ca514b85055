/*
 * Draws the product editor's media step: the progress track, a box that opens the gallery, the
 * attached pictures and the save button. Everything shown comes from MediaUploadLogic, which the
 * gallery shares, so pictures chosen there land in the same mediaArray this list draws. Each card
 * edits its record in place, and saving hands the whole controller to the save request. While
 * mediaPutLoader is true, ModalProgress is told to show the page as loading.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { pushPageAndWait } from '@/platform/navigation';
import { sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { InputField } from '@/widgets/input_field';
import { ModalProgress } from '@/widgets/modal_progress';
import { NetworkImage } from '@/widgets/network_image';
import { TextController } from '@/widgets/text_controller';
import { AddProductLogic } from '@/modules/add_product/logic';
import type { AllMediaData } from '@/modules/add_product/models/all_media_model';
import { AddProductTrack } from '@/widgets/product_tracking_row';
import { MediaUploadLogic } from './media_upload_logic';
import { UploadPromptBox } from './upload_prompt_box';
import { cardShadow } from '@/widgets/card_shadow';

const preview = assetImage('assets/images/image-preview.png');

// The two texts a picture is sent with, in the card's order.
const mediaTexts = [
  { key: 'description', label: 'Description', hint: 'Enter Description', testID: 'media-description' },
  { key: 'altText', label: 'ALT Text', hint: 'Enter ALT', testID: 'media-alt' },
] as const;

/** One attached picture with its description and alternative text, shown as they will be sent. */
function MediaCard({ entry, index }: { entry: AllMediaData; index: number }) {
  const theme = currentTheme();
  // The initializer runs on the card's first render only, so the controllers outlive redraws of
  // the list. A null text starts as an empty field. The entry seeds the field once; a later change
  // made to entry.description elsewhere is not copied into it here.
  const [description] = useState(() => new TextController(entry.description ?? ''));
  const [altText] = useState(() => new TextController(entry.altText ?? ''));
  return (
    <View
      style={[styles.card, { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xffffffff) }]}
      testID={`media-card-${index}`}
      accessibilityLabel={entry.name ?? `Picture ${index + 1}`}
    >
      <View style={styles.cardPicture}>
        <NetworkImage path={entry.originalMediaPath} placeholder={preview} style={styles.fill} contentFit="cover" />
      </View>
      <View style={styles.cardFields}>
        {mediaTexts.map(({ key, label, hint, testID }) => (
          <InputField
            key={key}
            label={label}
            hint={hint}
            controller={key === 'description' ? description : altText}
            onChanged={(text) => {
              // This writes into the very record mediaArray holds, so the save needs no step that
              // collects texts from the cards. Nothing asks for a redraw here, because the field
              // already shows what was typed.
              entry[key] = text;
            }}
            testID={`${testID}-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The second step of the product editor: pictures from the gallery, described, saved in one go. */
export function MediaUploadView() {
  const logic = usePutLogic(MediaUploadLogic, () => new MediaUploadLogic());
  // Keep this after the line above: building MediaUploadLogic puts an AddProductLogic in place, so
  // the lookup has one to find.
  const addProduct = useLogic(AddProductLogic);

  // The await lasts until the gallery page is closed. The update afterwards redraws this step,
  // since the gallery works on the same controller and may have changed mediaArray meanwhile.
  const openGallery = async () => {
    await pushPageAndWait({ name: 'MediaGalleryView', props: { selectionMode: true } });
    logic.update();
  };

  // FlatList skips rendering when its props are shallowly equal, and startMediaStep pushes into
  // the existing array, so `data` alone can look unchanged. The controller's snapshot in extraData
  // is what makes the rows follow an update. The attributes step appears in the track only for
  // productType 2.
  return (
    <ModalProgress isLoading={logic.mediaPutLoader} style={styles.page} testID="media-step-progress">
      <View style={styles.page} testID="media-upload-page">
        <CustomAppBar hasDrawer={false} title="Add Product" />
        <View style={{ paddingHorizontal: sw(15) }}>
          <AddProductTrack step={1} showAttributesStep={addProduct.productType === 2} />
        </View>
        <UploadPromptBox label="Upload Product Image Here" onPress={() => void openGallery()} />
        <FlatList
          style={styles.list}
          data={logic.mediaArray}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <MediaCard entry={item} index={index} />}
          extraData={logic.getSnapshot()}
          keyboardShouldPersistTaps="handled"
        />
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <CustomBottomBar label="Save & Continue" svgIcon="assets/Icons/arrow_left.svg" onTap={() => logic.updateProductMedia()} />
        </SafeAreaView>
      </View>
    </ModalProgress>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, marginTop: 10 },
  card: {
    height: 200,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
    ...cardShadow({ opacity: 0.25, elevation: 3 }),
  },
  cardPicture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  cardFields: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  bottom: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
});
