import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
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

// Time for new rows to be laid out before the end is judged again.
const RELAYOUT_MS = 100;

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
// then rests at the end of what it drew and never asks on. So once the member has
// scrolled, the end is also judged from every scroll, layout and growth of the drawn
// content: whenever they are near the drawn end, the next page is asked for, however
// fast they got there.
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
  onLayout,
  onContentSizeChange,
  ...listProps
}: PagedListProps<T>) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const endReached = useRef(handleEndReached);
  useEffect(() => {
    endReached.current = handleEndReached;
  });

  // Judged once the member has scrolled: at rest the list's own end event decides.
  const hasScrolled = useRef(false);
  const check = useCallback(() => {
    if (hasScrolled.current && nearDrawnEnd(metrics.current, endThreshold)) endReached.current();
  }, [endThreshold]);

  // A page that answered, or a list that was replaced, may leave the member at the end;
  // judged once the new rows have been laid out (the same length sends no size change).
  useEffect(() => {
    const timer = setTimeout(check, RELAYOUT_MS);
    return () => clearTimeout(timer);
  }, [check, items]);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      hasScrolled.current = true;
      check();
      onScroll?.(event);
    },
    [check, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      check();
      onLayout?.(event);
    },
    [check, onLayout],
  );
  const grown = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
      onContentSizeChange?.(width, height);
    },
    [check, onContentSizeChange],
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
      onLayout={laidOut}
      onContentSizeChange={grown}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default PagedList;
