import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralController } from '@/general_controller/general_controller';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { brandBlue as blue } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FloatingAddButton, floatingAddButtonInset } from '@/widgets/floating_add_button';
import { ModalProgress } from '@/widgets/modal_progress';
import { NoDataWidget } from '@/widgets/no_data_widget';
import { PagedList } from '@/widgets/paged_list/paged_list';
import type { ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { AllProductsLogic } from './logic';
import type { ProductDetails } from './models/all_products_model';
import { ProductCard, productCardExtent } from './widgets/product_card';

const keyOf = (product: ProductDetails, index: number) => (product.id === null ? `index-${index}` : String(product.id));

/** The seller's products, a page at a time, with edit, delete and the add button. */
export function AllProductsPage() {
  const logic = usePutLogic(AllProductsLogic, () => new AllProductsLogic());
  // Each flag on its own: the page redraws when one of the two it shows changes, not on every reply.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const state = logic.state;

  const onDelete = useCallback((product: ProductDetails) => logic.deleteProduct(product), [logic]);
  const onEdit = useCallback((product: ProductDetails) => void logic.editProduct(product), [logic]);
  const onPosition = useCallback((position: ScrollPosition) => logic.onScrollPosition(position), [logic]);
  const renderItem: ListRenderItem<ProductDetails> = useCallback(
    ({ item }) => <ProductCard product={item} state={state} onDelete={onDelete} onEdit={onEdit} />,
    [state, onDelete, onEdit],
  );

  return (
    <ModalProgress isLoading={general.loaderCheck} style={styles.page} testID="products-progress">
      <View style={styles.page} testID="all-products-page">
        <CustomAppBar hasDrawer={false} title="Products" titleColor={blue} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
          <PagedList
            items={logic.products}
            renderItem={renderItem}
            keyExtractor={keyOf}
            itemExtent={productCardExtent}
            isLoaded={logic.productsLoaded}
            skeletonCount={2}
            isLoadingMore={general.getPaginationProgressCheck}
            onPosition={onPosition}
            reloadKey={logic.filter.reloads}
            empty={<NoDataWidget firstWord="Product" secondWord="ITEMS" />}
            onRetryFirstPage={logic.isFirstPageFailed ? () => logic.getFirstPage() : undefined}
            onRetryNextPage={logic.filter.isNextPageFailed ? () => logic.paginationDataLoad() : undefined}
            contentStyle={styles.listEnd}
            testID="products-list"
          />
        </SafeAreaView>
        <FloatingAddButton
          label="Add Product"
          onPress={() => logic.addProduct()}
          isRaised={logic.productsLoaded && logic.filter.isNextPageFailed}
          testID="products-add"
        />
      </View>
    </ModalProgress>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  listEnd: { paddingBottom: floatingAddButtonInset },
});
