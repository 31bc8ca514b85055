import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { pushPageAndWait } from '@/platform/navigation';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { DottedBorder } from '@/widgets/dotted_border';
import { InputField } from '@/widgets/input_field';
import { ModalProgress } from '@/widgets/modal_progress';
import { NetworkImage } from '@/widgets/network_image';
import { TextController } from '@/widgets/text_controller';
import { AddProductLogic } from '../logic';
import type { AllMediaData } from '../models/all_media_model';
import { AddProductTrack } from '@/widgets/product_tracking_row';
import { MediaUploadLogic } from './media_upload_logic';

const preview = assetImage('assets/images/image-preview.png');

/** One attached picture with its description and alternative text, shown as they will be sent. */
function MediaCard({ entry, index }: { entry: AllMediaData; index: number }) {
  const theme = currentTheme();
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
        <InputField
          label="Description"
          hint="Enter Description"
          controller={description}
          onChanged={(text) => {
            entry.description = text;
          }}
          testID={`media-description-${index}`}
        />
        <InputField
          label="ALT Text"
          hint="Enter ALT"
          controller={altText}
          onChanged={(text) => {
            entry.altText = text;
          }}
          testID={`media-alt-${index}`}
        />
      </View>
    </View>
  );
}

/** The second step of the product editor: pictures from the gallery, described, saved in one go. */
export function MediaUploadView() {
  const logic = usePutLogic(MediaUploadLogic, () => new MediaUploadLogic());
  const addProduct = useLogic(AddProductLogic);

  const openGallery = async () => {
    await pushPageAndWait({ name: 'MediaGalleryView', props: { selectionMode: true } });
    logic.update();
  };

  return (
    <ModalProgress isLoading={logic.mediaPutLoader} style={styles.page} testID="media-step-progress">
      <View style={styles.page} testID="media-upload-page">
        <CustomAppBar hasDrawer={false} title="Add Product" />
        <AddProductTrack step={1} showAttributesStep={addProduct.productType === 2} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload Product Image Here"
          onPress={() => void openGallery()}
          style={styles.uploadTarget}
        >
          <DottedBorder radius={10} style={styles.uploadBox}>
            <View style={styles.uploadInner}>
              <NetworkImage placeholder={preview} style={styles.uploadPicture} contentFit="contain" />
              <Text style={[styles.uploadText, { color: colorOf(currentTheme().customColors.uploadPromptText ?? 0xff747474) }]}>
                Upload Product Image Here
              </Text>
            </View>
          </DottedBorder>
        </Pressable>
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
  uploadTarget: { marginHorizontal: 15, marginTop: 10 },
  uploadBox: { height: 120 },
  uploadInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadPicture: { width: 48, height: 48 },
  uploadText: { marginTop: 8, fontSize: 14, fontFamily: 'Poppins-Medium' },
  list: { flex: 1, marginTop: 10 },
  card: {
    height: 200,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  cardFields: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  bottom: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
});
