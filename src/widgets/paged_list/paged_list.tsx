import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { Shimmer } from '@/widgets/shimmer';
import { ShimmerBox } from '@/widgets/shimmer_box';
import { TryAgain } from '@/widgets/try_again';
import { endTolerance, type ScrollPosition } from './page_cursor';

/**
 * A list row's key from its record's id and place: a page appended keeps the keys of the rows
 * above it, and two records without an id (or with the same one) never share a key.
 */
export const keyOfRecord = (record: { id: number | null }, index: number): string => `${record.id ?? 'none'}-${index}`;

export type PagedListProps<T> = {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** False while the first page is loading: the skeleton tiles show. */
  isLoaded: boolean;
  /** How many skeleton tiles the loading state shows. */
  skeletonCount: number;
  /** True while a next-page request is under way: the spinner row shows below the list. */
  isLoadingMore: boolean;
  /**
   * Called with the scroll position while the list's page is the one on screen: after every scroll
   * the seller makes, and when the content or view changes size while the content does not fill
   * the view (the seller cannot scroll it, so it stands at its end). A covered or hidden list
   * reports nothing.
   */
  onPosition: (position: ScrollPosition) => void;
  /** Goes up when the list reloads from page 1 (`PageCursor.reloads`): the list shows its top. */
  reloadKey?: number;
  /**
   * The height every row takes, margins included, when the card's layout fixes it: the list then
   * places rows without measuring each one. Not for a list with a header, whose height it cannot know.
   */
  itemExtent?: number;
  /** Shown when the list is loaded and empty. */
  empty: ReactNode;
  /** Above the first item (it scrolls with the list). */
  header?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set when the first page failed: the list offers to ask again in place of the skeleton. */
  onRetryFirstPage?: () => void;
  /** Set when the last next-page request failed: the row below the list offers to ask again. */
  onRetryNextPage?: () => void;
};

/**
 * The loading state of a paged list: shimmering tiles 143 high. The tiles take the shimmer's base
 * colour (a tile in the page's own colour would not show on the page).
 */
export function SkeletonTiles({ count }: { count: number }) {
  return (
    <Shimmer testID="list-skeleton">
      <View style={styles.skeleton}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={styles.tile}>
            <ShimmerBox height={143} radius={10} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * A virtualised list that pages: the skeleton while its first page loads, the empty view for an
 * empty list, the items otherwise, and the spinner row while a next page loads. It reports its
 * scroll position; the page cursor decides whether that asks for the next page.
 */
export function PagedList<T>({
  items,
  renderItem,
  keyExtractor,
  isLoaded,
  skeletonCount,
  isLoadingMore,
  onPosition,
  empty,
  header,
  contentStyle,
  testID,
  onRetryFirstPage,
  onRetryNextPage,
  reloadKey = 0,
  itemExtent,
}: PagedListProps<T>) {
  // A next page's reply redraws its screen at once; the cards it appends are drawn in a render that
  // yields to the browser between cards, so a page arriving while the seller scrolls drops no
  // frames. A list that changed otherwise (a reload, a delete) shows its new items at once.
  const deferredItems = useDeferredValue(items);
  const shownItems = isStartOf(deferredItems, items) ? deferredItems : items;
  const isFocused = useIsPageFocused();
  const list = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const report = useCallback(
    (isScroll: boolean) => {
      const { offset, content, viewport } = metrics.current;
      if (viewport === 0 || !focused.current) return;
      const maxExtent = Math.max(0, content - viewport);
      // A change of size is no scroll: it asks only when there is nothing the seller could scroll.
      if (!isScroll && maxExtent > endTolerance) return;
      onPosition({ offset, maxExtent });
    },
    [onPosition],
  );

  // A reload shows the list from its top, and what was measured before no longer holds.
  useEffect(() => {
    metrics.current = { ...metrics.current, offset: 0 };
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [reloadKey]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const hasMoved = Math.abs(contentOffset.y - metrics.current.offset) >= 1;
      metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      report(hasMoved);
    },
    [report],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      report(false);
    },
    [report],
  );
  const contentStyles = useMemo(() => [styles.content, contentStyle], [contentStyle]);
  const topInset = Number(StyleSheet.flatten(contentStyles).paddingTop ?? 0);
  const getItemLayout = useMemo(
    () =>
      itemExtent === undefined || header !== undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: itemExtent, offset: topInset + itemExtent * index, index }),
    [itemExtent, header, topInset],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      report(false);
    },
    [report],
  );

  return (
    <View style={styles.column} testID={testID}>
      {isLoaded ? (
        <FlatList
          ref={list}
          style={styles.list}
          data={shownItems}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={header}
          ListEmptyComponent={<>{empty}</>}
          contentContainerStyle={contentStyles}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          getItemLayout={getItemLayout}
          // Measured scrolling 1,000 products to the end: one card every 20 ms draws as many cards a
          // second as five every 100 ms, but each batch then fits in a frame, so about two thirds as
          // many frames drop (the default, ten every 50 ms, drops more still); a window of seven
          // screens keeps cards ahead of a fast scroll without drawing many the seller never reaches.
          initialNumToRender={10}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={20}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      ) : (
        <View style={[styles.list, styles.content]}>
          {header}
          {onRetryFirstPage !== undefined ? (
            <RetryRow text="The list could not be loaded." onRetry={onRetryFirstPage} testID="list-first-page-failed" />
          ) : (
            <SkeletonTiles count={skeletonCount} />
          )}
        </View>
      )}
      {isLoaded && !isLoadingMore && onRetryNextPage !== undefined ? (
        <RetryRow text="More could not be loaded." onRetry={onRetryNextPage} testID="list-next-page-failed" />
      ) : (
        <View style={[styles.spinnerRow, { height: isLoadingMore ? 50 : 0 }]}>
          {isLoadingMore ? <ActivityIndicator testID="list-loading-more" color={colorOf(currentTheme().primaryColor)} /> : null}
        </View>
      )}
    </View>
  );
}

/** Whether `items` is `shown` with more items after it (the same first and last shown entries). */
function isStartOf<T>(shown: readonly T[], items: readonly T[]): boolean {
  if (shown.length === 0 || shown.length >= items.length) return false;
  return shown[0] === items[0] && shown[shown.length - 1] === items[shown.length - 1];
}

/**
 * Whether the page that draws the list is the one on screen (always, outside a navigator). On the
 * web a page left behind stays mounted under the one on top, and must not page.
 */
function useIsPageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return isFocused;
}

/** A failed load with the way to ask again. */
function RetryRow({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.retryRow}>
      <TryAgain message={text} onRetry={onRetry} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: 20 },
  skeleton: { paddingHorizontal: 15 },
  tile: { marginTop: 20, marginBottom: 20 },
  spinnerRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  retryRow: { paddingHorizontal: 15, paddingBottom: 8 },
});
