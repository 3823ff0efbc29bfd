import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FastImageComp, ImageComp, TextComp } from '../common';
import { LineBorder } from '../common/LineBorder';
import type { DishRecord } from '../lib/api/records';
import { CartStore, type CartMap } from '../lib/holders';
import { Colors, Fonts } from '../theme';
import { Add } from './Add';
import { sameCard } from './cardMemo';
import { foodMarkImage, hasBrief, listPriceText, quantityInCart } from './dishCardLogic';

export interface ProductCardProps {
  current_item: DishRecord;
  id: DishRecord['id'];
  foodType?: unknown;
  name?: unknown;
  price?: unknown;
  brief?: unknown;
  /** The dish picture's URL, or the empty text. */
  image?: string;
  cart: CartMap;
  /** Called after every change the card makes to the cart. */
  prodActionCallback: () => void;
}

/** One dish of the product listing with its picture, food mark, price and quantity control. */
function ProductCardView({
  current_item,
  id,
  foodType,
  name,
  price,
  brief,
  image,
  cart,
  prodActionCallback,
}: ProductCardProps) {
  const quantity = quantityInCart(cart, id);
  const add = useCallback(() => {
    CartStore.addItem2Cart(current_item, id);
    prodActionCallback();
  }, [current_item, id, prodActionCallback]);
  const reduce = useCallback(() => {
    CartStore.removeItemQty(current_item, id);
    prodActionCallback();
  }, [current_item, id, prodActionCallback]);
  const mark = foodMarkImage(foodType);

  return (
    <View style={styles.card} testID={`dish-${String(id)}`}>
      <View style={styles.row}>
        {image ? (
          <View style={styles.pictureBox}>
            <FastImageComp uri={image} style={styles.picture} />
          </View>
        ) : null}
        <View style={styles.text}>
          <TextComp text={asText(name)} lines={3} style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack]} />
          <View style={styles.priceRow}>
            <View
              style={styles.markBox}
              accessible
              accessibilityLabel={mark === 'icon_veg' ? 'Vegetarian' : 'Non-vegetarian'}
            >
              <ImageComp uri={mark} style={styles.mark} />
            </View>
            <TextComp
              text={listPriceText(price)}
              lines={2}
              style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.price]}
            />
            <Add productCount={quantity} productAddCallBack={add} productReduceCallBack={reduce} />
          </View>
          {hasBrief(brief) ? (
            <TextComp text={String(brief)} lines={5} style={[Fonts.style.mont_medium_h6, Fonts.colorStyle.borderGrey]} />
          ) : (
            <View style={styles.gap} />
          )}
        </View>
      </View>
      <LineBorder style={styles.divider} />
    </View>
  );
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const ProductCard = memo(ProductCardView, sameCard);

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: Colors.white },
  row: { flexDirection: 'row', paddingHorizontal: '5%', paddingVertical: 10 },
  pictureBox: { width: 90, height: 90, borderRadius: 4, overflow: 'hidden', marginRight: 10 },
  picture: { width: '100%', height: '100%' },
  text: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 6 },
  markBox: { width: 14, height: 14, marginRight: 6 },
  mark: { width: 14, height: 14 },
  price: { flex: 1, marginRight: 8 },
  gap: { height: 4 },
  divider: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyE5 },
});

export default ProductCard;
