/*
 * Draws the media library as a two-column grid in which media can be ticked, attached or uploaded.
 * Opening the page takes the MediaUploadLogic it shares with the media step and runs openGallery
 * under galleryPart. The controller's flags then pick one of three bodies: the loaded library, a
 * failure with a retry, or a skeleton. Ticks and "Add" go through gallery_selection and change the
 * controller, while the component itself keeps just whether the image source dialog is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageSourceDialog } from '@/modules/create_store/widgets/image_source_dialog';
import { assetImage } from '@/platform/asset_images';
import type { ImageSource } from '@/platform/image_picker';
import { screenSize } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalProgress } from '@/widgets/modal_progress';
import { NetworkImage } from '@/widgets/network_image';
import { Shimmer } from '@/widgets/shimmer';
import { ShimmerBox } from '@/widgets/shimmer_box';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import type { AllMediaData } from '@/modules/add_product/models/all_media_model';
import { pickGalleryImage } from '@/modules/add_product/repos/post_repos/repo_add_gallery_image';
import { addGallerySelection, isTicked, toggleGalleryTile } from './gallery_selection';
import { MediaUploadLogic } from './media_upload_logic';
import { UploadPromptBox } from './upload_prompt_box';
import { galleryPart } from './media_upload_state';

export type MediaGalleryViewProps = {
  /** True from the media step: tiles can be ticked and "Add" attaches them. */
  selectionMode: boolean;
};

const preview = assetImage('assets/images/image-preview.png');

function useTileSize(): { width: number; height: number } {
  // The app's own column, which on a desktop window is narrower than the window.
  const { width } = screenSize();
  // A column 390 wide gives tiles of 157 by 195. Two of them take 314 and leave 76 for the grid to
  // spread as gaps, while a third would need 471 and so wraps to the next row.
  return { width: width / 2 - 38, height: width / 2 };
}

/**
 * The presence of onPress decides what the tile is to a screen reader: without it a plain image,
 * with it a checkbox that reports its tick. Both forms carry the same testID, so a tile is found
 * the same way in either mode.
 */
function Tile({ media, isChecked, onPress }: { media: AllMediaData; isChecked: boolean; onPress?: () => void }) {
  const size = useTileSize();
  const picture = (
    <View style={[styles.tile, size]}>
      <NetworkImage path={media.originalMediaPath} placeholder={preview} style={styles.fill} contentFit="cover" />
      {isChecked ? (
        <View style={styles.check} testID={`gallery-tick-${media.id ?? 'none'}`}>
          <SvgIcon name="assets/Icons/cart_checkout_icons/Group 583.svg" size={24} />
        </View>
      ) : null}
    </View>
  );
  // The fallback covers a null or undefined name; an empty name is kept as it is.
  const label = media.name ?? `Picture ${media.id ?? ''}`;
  if (onPress === undefined) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label} testID={`gallery-tile-${media.id ?? 'none'}`}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onPress}
      testID={`gallery-tile-${media.id ?? 'none'}`}
    >
      {picture}
    </Pressable>
  );
}

/** The seller's media library: pictures to attach (selection mode) or to browse, and uploads. */
export function MediaGalleryView({ selectionMode }: MediaGalleryViewProps) {
  // The part keeps this page's opening apart from the step's on the shared controller, so closing
  // the gallery does not end the step, whose later save reply must still be acted on.
  const logic = usePutLogic(
    MediaUploadLogic,
    () => new MediaUploadLogic(),
    galleryPart,
    (gallery) => gallery.openGallery(),
  );
  const [isChoosing, setChoosing] = useState(false);
  // The skeleton boxes use the same size as the tiles, so the grid does not jump when the library
  // arrives.
  const size = useTileSize();

  // The dialog is closed before the picker starts. The pick is not awaited; its progress shows
  // through mediaUploadLoader, which covers the whole page.
  const choose = (source: ImageSource) => {
    setChoosing(false);
    void pickGalleryImage(logic, source);
  };
  const entries = logic.allMediasModel.entries();

  // mediaGetLoader reads the other way round from mediaUploadLoader: true means the library has
  // arrived, false means it is loading or has failed. That is why hasFailed is asked second and
  // the skeleton comes last. The skeleton's prompt box has no onPress, so an upload cannot be
  // started from it. Tile keys add the index to the id, which keeps them distinct when an id is
  // missing or repeated.
  return (
    <ModalProgress isLoading={logic.mediaUploadLoader} style={styles.page} testID="gallery-progress">
      <View style={styles.page} testID="media-gallery-page">
        <CustomAppBar
          hasDrawer={false}
          title="Media Gallery"
          trailing={
            selectionMode ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add"
                hitSlop={8}
                onPress={() => addGallerySelection(logic)}
                style={styles.action}
              >
                <Text style={[styles.actionText, { color: colorOf(blue) }]}>Add</Text>
              </Pressable>
            ) : (
              <View style={styles.action} />
            )
          }
        />
        {logic.mediaGetLoader ? (
          <ScrollView contentContainerStyle={styles.content}>
            <UploadPromptBox label="Select from device" onPress={() => setChoosing(true)} />
            {entries.length === 0 ? (
              <View style={styles.empty} testID="gallery-empty">
                <Text style={styles.emptyTitle}>Media gallery is empty</Text>
                <Text style={styles.emptyText}>First Upload Image from device</Text>
              </View>
            ) : (
              <View style={styles.grid}>
                {entries.map((media, index) => (
                  <Tile
                    key={`${media.id ?? 'none'}-${index}`}
                    media={media}
                    isChecked={isTicked(logic, media)}
                    onPress={selectionMode ? () => toggleGalleryTile(logic, media) : undefined}
                  />
                ))}
              </View>
            )}
          </ScrollView>
        ) : logic.loads.hasFailed('gallery') ? (
          <View style={styles.failed}>
            <TryAgain message="The media library could not be loaded." onRetry={() => logic.loadGallery()} testID="gallery-try-again" />
          </View>
        ) : (
          <Shimmer testID="gallery-skeleton" style={styles.content}>
            <UploadPromptBox label="Select from device" />
            <View style={styles.grid}>
              {Array.from({ length: 6 }, (_, index) => (
                <ShimmerBox key={index} width={size.width} height={size.height} radius={10} />
              ))}
            </View>
          </Shimmer>
        )}
        <ImageSourceDialog isVisible={isChoosing} onChoose={choose} onDismiss={() => setChoosing(false)} />
      </View>
    </ModalProgress>
  );
}

/**
 * The empty action box shares the 48 minimum width and height of "Add", so the bar keeps room on
 * that side in both modes. The tick is positioned against its tile, which also clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 30 },
  failed: { marginHorizontal: 15 },
  action: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 16, marginTop: 16 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  fill: { width: '100%', height: '100%' },
  check: { position: 'absolute', top: 10, right: 10 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyTitle: { fontSize: 16, fontFamily: 'Poppins-SemiBold', color: '#1D1F26' },
  emptyText: { marginTop: 4, fontSize: 14, fontFamily: 'Poppins-Regular', color: '#747474' },
});
