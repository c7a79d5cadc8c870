// A horizontal strip of product cards, 200 high, without a scroll indicator.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ShopItemRecord } from '../../slices/shop';
import { ProductCard, STRIP_HEIGHT } from './ProductCard';

type Props = { items: ShopItemRecord[]; onOpen: (item: ShopItemRecord) => void; testID?: string };

type CardProps = { item: ShopItemRecord; onOpen: (item: ShopItemRecord) => void };

// A card draws again only when its item changes, not with every answer the screen receives.
const StripCard = memo(function StripCard({ item, onOpen }: CardProps) {
  return <ProductCard item={item} onPress={() => onOpen(item)} />;
});

const keyOf = (item: ShopItemRecord, index: number) => `${item.id ?? 'item'}-${index}`;

export function ProductStrip({ items, onOpen, testID }: Props) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopItemRecord>) => <StripCard item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A phone shows three cards across; the others follow as the strip mounts them.
      initialNumToRender={4}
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
