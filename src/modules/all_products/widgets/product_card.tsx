/*
 * Draws one fixed-height card of the product list: the picture on the left; name, price, stock
 * line and two icon buttons on the right. The card turns missing product fields into something
 * showable before it lays them out, and the picture part picks between placeholder, network image
 * and failure icon. Text styles come from the list's shared state, while the theme's colours are
 * read as the card renders. Taps are handed up with the product; the card itself sends no request.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assetImage } from '@/platform/asset_images';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { IconButton } from '@/widgets/icon_button';
import { Image } from 'expo-image';
import type { ProductDetails } from '@/modules/all_products/models/all_products_model';
import type { AllProductsState } from '@/modules/all_products/state';
import { textStyleOf } from '@/utils/custom_text_styles';
import { wrapsLongWords } from '@/widgets/long_words';

const green = 0xff00cb5f;
const red = 0xffde0f0f;
/**
 * The list is told a row is 130 + 20 = 150 high, so the card must keep exactly this height
 * whatever it holds. A card that grew with its text would no longer match the positions worked out
 * from that extent.
 */
const cardHeight = 130;

/** The height a card takes in the list, its margin below included. */
export const productCardExtent = cardHeight + 20;

/**
 * The handlers take the product as an argument, so the list can hand the same two functions to all
 * cards and `memo` finds them unchanged.
 */
export type ProductCardProps = {
  product: ProductDetails;
  state: AllProductsState;
  onDelete: (product: ProductDetails) => void;
  onEdit: (product: ProductDetails) => void;
};

/** The product's first picture, a stand-in while it loads, and an icon when it cannot be loaded. */
function ProductPicture({ path, name }: { path: string | null; name: string }) {
  // The hook stands before the early return for a null path because React needs the same hooks in
  // the same order on each render.
  const [hasFailed, setFailed] = useState(false);
  if (path === null) {
    return (
      <Image
        source={assetImage('assets/images/imagePlaceHolder.jpg')}
        contentFit="cover"
        style={styles.placeholder}
        accessibilityLabel={name}
        testID="product-placeholder"
      />
    );
  }
  // Set by the network image's `onError`. Returning the icon here takes that image off the screen.
  if (hasFailed) {
    return (
      <View style={[styles.picture, styles.centred]} testID="product-image-failed">
        <SvgIcon name="material/image_not_supported" size={32} color={0xff9e9e9e} />
      </View>
    );
  }
  return (
    <NetworkImage
      path={path}
      placeholder={assetImage('assets/images/image-preview.png')}
      contentFit="cover"
      style={styles.picture}
      accessibilityLabel={name}
      onError={() => setFailed(true)}
      testID="product-image"
    />
  );
}

/** One product of the list: picture, name, price and stock, with delete and edit. */
export const ProductCard = memo(function ProductCard({ product, state, onDelete, onEdit }: ProductCardProps) {
  const theme = currentTheme();
  // A null name becomes empty text. The button labels then fall back to the bare word, as in
  // "Delete product"; a name made of spaces is treated the same way because it is trimmed first.
  const name = product.name ?? '';
  // The icons name the product they act on, as the review and rider cards do.
  const which = name.trim() === '' ? 'product' : `product ${name}`;
  // An unknown stock counts as none: 5 shows "In Stock: 5", while null, 0 and -2 show "Out Of
  // Stock".
  const stock = product.stock;
  // No media, an empty media list and a first entry without a path all end as null, which leads to
  // the placeholder. Later entries are not tried.
  const firstMedia = product.media?.[0]?.originalMediaPath ?? null;
  return (
    <View
      style={[styles.card, { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xffffffff) }]}
      testID={`product-card-${product.id ?? 'new'}`}
      accessibilityLabel={name}
    >
      <View style={styles.left}>
        <ProductPicture path={firstMedia === '' ? null : firstMedia} name={name} />
      </View>
      <View style={[styles.right, wrapsLongWords]}>
        <View style={styles.row}>
          <Text style={[styles.grow, wrapsLongWords, textStyleOf(state.titleStyle)]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <IconButton
            icon="assets/Icons/shipping_address/delete.svg"
            label={`Delete ${which}`}
            onPress={() => onDelete(product)}
            size={20}
            color={red}
          />
        </View>
        <View style={styles.row}>
          <Text style={[styles.grow, wrapsLongWords, textStyleOf(state.titleStyle, { color: blue })]} numberOfLines={1}>
            {product.displayPrice ?? ''}
          </Text>
          <IconButton icon="material/edit" label={`Edit ${which}`} onPress={() => onEdit(product)} size={22} color={theme.iconColor} />
        </View>
        <View style={styles.stock}>
          {stock !== null && stock > 0 ? (
            <Text>
              <Text style={textStyleOf(state.stockStyle, { color: green })}>In Stock:</Text>
              <Text style={textStyleOf(state.stockStyle, { color: theme.customColors.primaryText ?? 0xff1d1f26 })}> {stock}</Text>
            </Text>
          ) : (
            <Text style={textStyleOf(state.stockStyle)}>Out Of Stock</Text>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The bottom margin is worked out back from the extent, 150 - 130 = 20, so card and list cannot
 * disagree about the gap. `left` and `right` share the width 1 to 2, and `overflow: 'hidden'`
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    marginHorizontal: 15,
    marginBottom: productCardExtent - cardHeight,
    borderRadius: 10,
    flexDirection: 'row',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: 125, height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Two finger-high icon rows and the stock line fit the card's 130.
  right: { flex: 2, paddingHorizontal: 10, paddingVertical: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  stock: { marginTop: 8 },
});
