/*
 * Joins the product list's logic to the shared paged list screen. The logic supplies the products
 * and the actions, and this component adds the card renderer, the row keys and the fixed row
 * height. A tap on a card's icon comes back with the whole product and goes on to the logic.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { usePutLogic } from '@/platform/use_logic';
import { NoDataWidget } from '@/widgets/no_data_widget';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { AllProductsLogic } from './logic';
import type { ProductDetails } from './models/all_products_model';
import { ProductCard, productCardExtent } from './widgets/product_card';

/**
 * A product without an id is keyed by its position: at index 4 it becomes "index-4", which cannot
 * collide with the key "4" of a product whose id is 4.
 */
const keyOf = (product: ProductDetails, index: number) => (product.id === null ? `index-${index}` : String(product.id));

/** The seller's products, a page at a time, with edit, delete and the add button. */
export function AllProductsPage() {
  const logic = usePutLogic(AllProductsLogic, () => new AllProductsLogic());
  const state = logic.state;

  // Both handlers keep their identity while the logic is the same, so `renderItem` stays stable
  // and the memoised cards can skip renders.
  const onDelete = useCallback((product: ProductDetails) => logic.deleteProduct(product), [logic]);
  const onEdit = useCallback((product: ProductDetails) => void logic.editProduct(product), [logic]);
  const renderItem: ListRenderItem<ProductDetails> = useCallback(
    ({ item }) => <ProductCard product={item} state={state} onDelete={onDelete} onEdit={onEdit} />,
    [state, onDelete, onEdit],
  );

  return (
    <PagedListScreen
      logic={logic}
      title="Products"
      pageTestID="all-products-page"
      progressTestID="products-progress"
      isInSafeArea
      items={logic.products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      itemExtent={productCardExtent}
      empty={<NoDataWidget firstWord="Product" secondWord="ITEMS" />}
      add={{ label: 'Add Product', onPress: () => logic.addProduct(), testID: 'products-add' }}
      testID="products-list"
    />
  );
}
