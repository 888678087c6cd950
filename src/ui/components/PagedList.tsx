import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
> {
  testID: string;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Drawn above the rows and scrolled with them. */
  headerComponent: ReactElement;
  /** Drawn in place of the rows while there are none, in the middle of the free height. */
  emptyComponent: ReactElement;
  /** The pull-to-refresh spinner. */
  isFetching: boolean;
  handleRefresh: () => void;
  /** Asked again at every scroll or growth near the end: it decides itself whether to load. */
  handleEndReached: () => void;
  /** How near the end, in visible list heights, the end counts as reached (the list's usual 2). */
  endThreshold?: number;
}

// How near the end of what is drawn, in visible heights, a scroll counts as reaching it.
const DRAWN_END_SCREENS = 1;

// Rows are keyed by their place in the list.
const keyByPosition = (_item: unknown, index: number): string => String(index);

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/** True when the drawn end lies within `threshold` visible heights below the window. */
export function nearDrawnEnd({ offset, visible, content }: Metrics, threshold: number): boolean {
  if (visible <= 0) return false;
  return content - (offset + visible) <= threshold * visible;
}

// A scrolling list of pages under a header. The list's own end event comes only once
// the last row is drawn, and a quick fling outruns a small drawing window: the list
// then rests at the end of what it drew and never asks on. So every scroll is also
// judged against the end of what is drawn: whenever the member reaches it, the next
// page is asked for, however fast they got there.
export function PagedList<T>({
  testID,
  items,
  renderItem,
  headerComponent,
  emptyComponent,
  isFetching,
  handleRefresh,
  handleEndReached,
  endThreshold = 2,
  contentContainerStyle,
  onScroll,
  ...listProps
}: PagedListProps<T>) {
  const endReached = useRef(handleEndReached);
  useEffect(() => {
    endReached.current = handleEndReached;
  });

  const askedAt = useRef(0);
  // A scroll near the drawn end asks on. Only the member's scrolls count: growth of
  // what is drawn while they rest would ask page after page.
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const metrics = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      // Once per drawn length, as the list's own end event: a refused page is asked again
      // when more is drawn, or after the member scrolled away from the end and back.
      if (!nearDrawnEnd(metrics, Math.min(endThreshold, DRAWN_END_SCREENS))) askedAt.current = 0;
      else if (askedAt.current !== metrics.content) {
        askedAt.current = metrics.content;
        endReached.current();
      }
      onScroll?.(event);
    },
    [endThreshold, onScroll],
  );

  return (
    <FlatList
      testID={testID}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={items}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={emptyComponent}
      refreshing={isFetching}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
      onEndReachedThreshold={endThreshold}
      onScroll={scrolled}
      scrollEventThrottle={16}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default PagedList;
