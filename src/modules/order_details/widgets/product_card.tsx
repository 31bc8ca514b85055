/*
 * Shows one ordered product as a card, with sale prices worked out apart from the drawing.
 * pricesOf compares the product's two sale fields and returns ready texts, and ProductCard only
 * decides whether there is a struck price to draw. Prices stay the display strings the server
 * sent; nothing is calculated or formatted from numbers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { assetImage } from '@/platform/asset_images';
import { colorOf } from '@/utils/colors';
import { isJsonObject } from '@/utils/json_kit';
import { currentTheme } from '@/utils/theme';
import { NetworkImage } from '@/widgets/network_image';
import type { OrderProducts, Product } from '@/modules/all_orders/models/all_orders_model';
import { shownText } from '@/modules/all_orders/widgets/order_card';
import type { OrderDetailsState } from '@/modules/order_details/state';
import { brandBlueCss } from '@/utils/colors';
import { textStyleOf } from '@/utils/custom_text_styles';
import { wrapsLongWords } from '@/widgets/long_words';
import { cardShadow } from '@/widgets/card_shadow';

/**
 * Gives null both for a missing sale and for a sale whose display_price is not text, so the caller
 * can fall back to the regular price with a single ??.
 */
function salePrice(sale: unknown): string | null {
  if (!isJsonObject(sale)) return null;
  const price = sale.display_price;
  return typeof price === 'string' ? price : null;
}

/** The struck regular price (only for a product on sale) and the price the order line shows. */
export function pricesOf(product: Product | null): { struck: string | null; price: string } {
  const own = shownText(product?.displayPrice);
  // A sale counts as soon as its field holds a JSON object, even one without a usable price. Such
  // a product still gets a struck price, and the same regular price below it.
  const hasFlash = isJsonObject(product?.flashSale);
  const hasSpecial = isJsonObject(product?.specialSale);
  // The regular price stands unless exactly one sale applies. With a regular "$ 80.00", a flash
  // sale at "$ 60.00" alone gives "$ 60.00"; with a special sale at "$ 99.50" as well, neither
  // branch runs and the price stays "$ 80.00".
  let price = own;
  if (hasFlash && !hasSpecial) price = salePrice(product?.flashSale) ?? own;
  else if (hasSpecial && !hasFlash) price = salePrice(product?.specialSale) ?? own;
  // Struck depends on either sale being there, not on the price having changed, so with both sales
  // "$ 80.00" appears struck and again as the price.
  return { struck: hasFlash || hasSpecial ? own : null, price };
}

/** One order line: the product's picture with its tags, its name and its price. */
export function ProductCard({ line, state }: { line: OrderProducts; state: OrderDetailsState }) {
  const theme = currentTheme();
  const product = line.product;
  const { struck, price } = pricesOf(product);
  // A missing product, a missing media list, an empty list and a first entry without a path all
  // end as null, which selects the bundled placeholder picture. Later media entries are not used.
  const firstMedia = product?.media?.[0]?.originalMediaPath ?? null;
  // Also read out as the label of the card and of its network picture, so the fallback text for a
  // nameless product is heard as well as seen.
  const name = shownText(product?.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, { backgroundColor: colorOf(theme.cardColor) }, pressed ? styles.pressed : null]}
      testID={`order-line-${line.id ?? 'none'}`}
    >
      <View style={styles.picture}>
        {firstMedia !== null ? (
          <NetworkImage path={firstMedia} style={styles.image} accessibilityLabel={name} />
        ) : (
          <Image
            source={assetImage('assets/images/imagePlaceHolder.jpg')}
            contentFit="cover"
            style={styles.image}
            testID="order-line-no-picture"
          />
        )}
        <View style={styles.tags}>
          {(product?.tags ?? []).map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.tag}>
              <Text style={[styles.tagText, textStyleOf({ ...state.strikePriceStyle, color: 0xffffffff, fontSize: 12 })]}>{tag}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.texts, wrapsLongWords]}>
        <Text numberOfLines={1} style={textStyleOf({ ...state.priceStyle, color: theme.customColors.secondaryText ?? 0xff363636 })}>
          {name}
        </Text>
        {struck !== null ? <Text style={[textStyleOf(state.strikePriceStyle), styles.struck]}>{struck}</Text> : null}
        <Text style={[textStyleOf(state.priceStyle), styles.bold]}>{price}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The strike-through comes from struck alone: strikePriceStyle holds no decoration, since the tags
 * borrow its font. The tags lie over the picture by absolute position, so their number does not
 * change the card's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    marginTop: 12,
    ...cardShadow({ opacity: 0.3, elevation: 3 }),
  },
  pressed: { opacity: 0.8 },
  picture: { width: 125, height: 140 },
  image: { width: 125, height: 140, borderRadius: 10 },
  tags: { position: 'absolute', top: 10, left: 0 },
  tag: {
    height: 20,
    marginBottom: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: brandBlueCss,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  tagText: { textDecorationLine: 'none' },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through', marginTop: 6 },
  bold: { fontWeight: '700', marginTop: 4 },
});
