// A carousel of pictures, one at a time: swipe (or drag with the mouse), or press a page dot.
// The dots follow the picture on show however it got there.
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePagedMouseDrag } from '../platform/dragScroll';
import { color, useThemed } from '../theme';
import { FallbackImage } from './FallbackImage';

export type SliderProps = {
  images?: string[];
  resizeMode?: ImageResizeMode;
  /**
   * Fixes the height of the frame and of each picture. The width is measured instead.
   */
  height?: number;
};

export function Slider({ images = [], resizeMode = 'cover', height = 250 }: SliderProps) {
  const look = useThemed();
  // Zero until the first layout. The list is mounted only once the width is known, because page
  // size, item offsets and picture size all derive from it.
  const [width, setWidth] = useState(0);
  // Zero-based index of the picture on show. Scrolling, mouse dragging and the dots all write it.
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<string>>(null);

  // Runs again when the frame changes size, so pages take the new width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Browsers report no end of a scroll; the offset on every scroll tells the page on show.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or infinity.
    if (width <= 0) return;
    // The nearest page wins, so the dot changes halfway through a swipe. At a width of 360, an
    // offset of 170 gives 0.47 and page 0, while 200 gives 0.56 and page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can round past either end: with three pictures a result of 3 becomes 2. The outer
    // `Math.max` also turns the -1 of an empty list into 0.
    setPage(Math.max(0, Math.min(images.length - 1, shown)));
  };
  // Looks the node up when called, since the list doesn't exist before the first layout. The empty
  // dependency list keeps the function's identity the same across renders.
  const scrollNode = useCallback(() => list.current?.getScrollableNode(), []);
  usePagedMouseDrag({ node: scrollNode, pageWidth: width, pageCount: images.length, onPage: setPage });
  // Lights the dot at once, without waiting for the scroll. The offset must agree with
  // `getItemLayout`: page 2 at a width of 360 lies at 720.
  const goTo = (index: number) => {
    setPage(index);
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  return (
    <View style={[styles.wrap, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={images}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={50}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>
              <FallbackImage
                src={item}
                width={width}
                height={height}
                resizeMode={resizeMode}
                accessibilityLabel={`${index + 1} / ${images.length}`}
              />
            </View>
          )}
        />
      ) : null}
      {images.length > 1 ? (
        <View style={styles.dots}>
          {images.map((uri, index) => (
            <Pressable
              key={`${index}-${uri}`}
              onPress={() => goTo(index)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${images.length}`}
              aria-selected={index === page}
              style={[styles.dot, { backgroundColor: index === page ? look.text('primary') : color.WHITE }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots are laid over the bottom of the picture and take no height of their own.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, opacity: 0.9 },
});
