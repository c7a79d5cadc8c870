// A card of the horizontal strips (What's New, Related Products): picture, title, price.
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { memberText } from '../../services/memberText';
import { tradePrice } from '../../services/utility';
import type { ShopItemRecord } from '../../slices/shop';
import { AppText, color, CurrencyText, useThemed } from '../../theme';

/**
 * Sets both the card and its picture, so the two stay equally wide; the picture takes it as a
 * string.
 */
export const CARD_WIDTH = 130;
/**
 * The card is 16 lower than the strip, 184 of 200. The picture takes 120 of that, leaving 64 for
 * the title, the price and their margins of 8 and 4.
 */
export const STRIP_HEIGHT = 200;

type Props = { item: ShopItemRecord; onPress: () => void; testID?: string };

/**
 * Title and price are held to one line each so that long texts cannot outgrow the fixed card
 * height. A record without a currency sign shows just a space before the price instead of the word
 * "undefined".
 */
export function ProductCard({ item, onPress, testID = 'product-card' }: Props) {
  const look = useThemed();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={memberText(item.title)}
      style={styles.card}
      testID={testID}
    >
      <FallbackImage src={item.thumbUrl} width={String(CARD_WIDTH)} height="120" />
      <AppText numberOfLines={1} style={[styles.title, { fontSize: look.fontSize('body') }]}>
        {item.title}
      </AppText>
      <View style={styles.price}>
        <AppText numberOfLines={1} style={[styles.amount, { fontSize: look.fontSize('body') }]}>
          <CurrencyText variant="primary">{`${item.crrSignZOX ?? ''} `}</CurrencyText>
          {tradePrice(item.tradePrice)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginRight: 12, height: STRIP_HEIGHT - 16 },
  title: { color: color.WHITE, fontWeight: 'bold', marginTop: 8 },
  price: { marginTop: 4 },
  amount: { color: color.WHITE },
});
