import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { offAllNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { sp, sw } from '@/platform/scaler';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { ModalProgress } from '@/widgets/modal_progress';
import { AddProductTrack } from '@/widgets/product_tracking_row';
import { SvgIcon } from '@/widgets/svg_icon';
import { AddProductLogic } from '@/modules/add_product/logic';
import { MediaUploadLogic } from '@/modules/add_product/media_upload/media_upload_logic';

/** The media step's overlay, when the flow's media step is still below (it is not on a route of its own). */
function useMediaPutLoader(): boolean {
  const media = findOpen(MediaUploadLogic);
  return media === null ? false : media.mediaPutLoader;
}

/**
 * The end of the product flow. Every way out (its button, the app bar's arrow, the phone's back,
 * the browser's back) replaces the whole stack with the dashboard.
 */
export function SuccessfullyUploadPage() {
  // The flow's controllers are read, not made: opened by its route alone the page has no flow below.
  const productType = findOpen(AddProductLogic)?.productType ?? null;
  const isSaving = useMediaPutLoader();
  const navigation = useNavigation();
  const isLeaving = useRef(false);

  const leave = () => {
    isLeaving.current = true;
    offAllNamed('/dashboard');
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isLeaving.current) return;
        // A back step would uncover the finished flow's pages: go to the dashboard instead.
        event.preventDefault();
        isLeaving.current = true;
        offAllNamed('/dashboard');
      }),
    [navigation],
  );

  return (
    <ModalProgress isLoading={isSaving} style={styles.page} testID="upload-success-progress">
      <View style={styles.page} testID="upload-success-page">
        <CustomAppBar hasDrawer={false} title="Add Product" titleColor={blue} iconTint={blue} onBack={leave} />
        <View style={{ paddingHorizontal: sw(15) }}>
          <AddProductTrack step={3} showAttributesStep={productType === 2} />
        </View>
        <View style={styles.centre}>
          <SvgIcon name="assets/images/upload_done.svg" width={200} height={160} />
          <Text style={[styles.title, { fontSize: sp(32) }]}>PRODUCT UPLOAD</Text>
          <Text style={[styles.subtitle, { fontSize: sp(16), color: colorOf(0xff00cb5f) }]}>Successfully!</Text>
        </View>
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <CustomBottomBar label="Back To Dashboard" svgIcon="assets/Icons/arrow_left.svg" onTap={leave} />
        </SafeAreaView>
      </View>
    </ModalProgress>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, color: '#1D1F26', fontFamily: 'Poppins-ExtraBold' },
  subtitle: { textAlign: 'center', fontFamily: 'Poppins-Regular' },
  bottom: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
});
