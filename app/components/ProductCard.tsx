import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DishRecord } from '../../contract/answers/menu';
import { type CartMap } from '../../contract/cart';
import { ImageComp, TextComp } from '../common';
import { FastImageComp } from '../common/FastImage';
import { LineBorder } from '../common/LineBorder';
import { quantityInCart, sameCard, useCartActions, useCartLine } from '../lib/cart';
import { textOf } from '../lib/text';
import { Colors, Fonts } from '../theme';
import { Add } from './Add';
import { offscreenCardStyle } from './cardContainment';
import { foodMarkImage, hasBrief, listPriceText } from './dishCardLogic';

interface ProductCardProps {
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
  const { add, reduce } = useCartActions(current_item, id, prodActionCallback);
  const mark = foodMarkImage(foodType);

  // What does not follow the quantity is built once per dish, so that a change of the quantity
  // draws the quantity control again and nothing else.
  const picture = useMemo(
    () =>
      image ? (
        <View style={styles.pictureBox}>
          {/* The dish's name is written beside its picture. */}
          <FastImageComp uri={image} alt="" style={styles.picture} />
        </View>
      ) : null,
    [image],
  );
  const title = useMemo(
    () => <TextComp text={textOf(name)} lines={3} style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack]} />,
    [name],
  );
  const markAndPrice = useMemo(
    () => (
      <>
        <View
          style={styles.markBox}
          accessible
          role="img"
          aria-label={mark === 'icon_veg' ? 'Vegetarian' : 'Non-vegetarian'}
        >
          <ImageComp uri={mark} style={styles.mark} />
        </View>
        <TextComp
          text={listPriceText(price)}
          lines={2}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.pureBlack, styles.price]}
        />
      </>
    ),
    [mark, price],
  );
  const description = useMemo(
    () =>
      hasBrief(brief) ? (
        <TextComp text={String(brief)} lines={5} style={[Fonts.style.mont_medium_h6, Fonts.colorStyle.borderGrey]} />
      ) : (
        <View style={styles.gap} />
      ),
    [brief],
  );

  return (
    <View style={cardStyle} testID={`dish-${String(id)}`} role="listitem">
      <View style={styles.row}>
        {picture}
        <View style={styles.text}>
          {title}
          <View style={styles.priceRow}>
            {markAndPrice}
            <Add
              dishName={textOf(name)}
              productCount={quantity}
              productAddCallBack={add}
              productReduceCallBack={reduce}
            />
          </View>
          {description}
        </View>
      </View>
      {divider}
    </View>
  );
}

/** A dish of the dish list: its picture, name, price and the ADD control. */
const ProductCard = memo(ProductCardView, sameCard);

/**
 * A dish card of a long list that follows the cart holder by itself, so the list around it
 * need not draw again after every change.
 */
export const ListedProductCard = memo(function ListedProductCard({
  item,
  prodActionCallback,
}: {
  item: DishRecord;
  prodActionCallback: () => void;
}) {
  const cart = useCartLine(item.id);
  return (
    <ProductCard
      current_item={item}
      id={item.id}
      foodType={item.ftype}
      name={item.name}
      price={item.price}
      brief={item.brief}
      image={typeof item.image === 'string' ? item.image : ''}
      cart={cart}
      prodActionCallback={prodActionCallback}
    />
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: Colors.white },
  row: { flexDirection: 'row', paddingHorizontal: '5%', paddingVertical: 10 },
  pictureBox: { width: 90, height: 90, borderRadius: 4, overflow: 'hidden', marginRight: 10 },
  picture: { width: '100%', height: '100%' },
  text: { flex: 1 },
  // Where the price and the quantity control have not room side by side (a narrow or zoomed
  // window), the control moves to a line of its own.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8, marginBottom: 6 },
  markBox: { width: 14, height: 14, marginRight: 6 },
  mark: { width: 14, height: 14 },
  price: { flex: 1, minWidth: 60, marginRight: 8 },
  gap: { height: 4 },
  divider: { height: 1, width: '90%', marginLeft: '5%', backgroundColor: Colors.greyE5 },
});

const divider = <LineBorder style={styles.divider} />;
const cardStyle = [styles.card, offscreenCardStyle];
