// A horizontal strip of product cards, 200 high, without a scroll indicator.
import { FlatList, StyleSheet } from 'react-native';

import type { ShopItemRecord } from '../../slices/shop';
import { ProductCard, STRIP_HEIGHT } from './ProductCard';

type Props = { items: ShopItemRecord[]; onOpen: (item: ShopItemRecord) => void; testID?: string };

export function ProductStrip({ items, onOpen, testID }: Props) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
      renderItem={({ item }) => <ProductCard item={item} onPress={() => onOpen(item)} />}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
