/*
 * Covers the distance rule by itself, then the list's scroll handler that applies it. Scroll
 * events are made by hand with chosen offsets and content heights, because the test renderer does
 * no real layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { nearDrawnEnd, PagedList } from './PagedList';

describe('nearDrawnEnd', () => {
  // The bound is inclusive: half a screen up leaves 2000 - (800 + 800) = 400, exactly 0.5 * 800.
  // Short content gives a negative distance and counts as near. Without layout 0 <= 0 would hold
  // too, so a zero height is refused first.
  it.each([
    ['at the drawn end', { offset: 1200, visible: 800, content: 2000 }, 0.5, true],
    ['half a screen above it', { offset: 800, visible: 800, content: 2000 }, 0.5, true],
    ['further up', { offset: 0, visible: 800, content: 2000 }, 0.5, false],
    ['within five screens', { offset: 0, visible: 800, content: 4800 }, 5, true],
    ['content shorter than the window', { offset: 0, visible: 800, content: 300 }, 0.5, true],
    ['before the list is laid out', { offset: 0, visible: 0, content: 0 }, 0.5, false],
  ])('%s: %p', (_, metrics, threshold, near) => {
    expect(nearDrawnEnd(metrics, threshold)).toBe(near);
  });
});

// A fling leaves the list at the end of what it drew, before it has drawn the last row.
describe('PagedList', () => {
  const rows = Array.from({ length: 30 }, (_, index) => index);
  // The window is 600 high, so with a threshold of 0.5 the end counts as near from 300 away, which
  // is offset 2100 for the default content.
  const scrollTo = (offset: number, content = 3000) =>
    fireEvent.scroll(screen.getByTestId('rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: content },
      },
    });

  function renderRows(handleEndReached: () => void) {
    render(
      <PagedList
        testID="rows"
        items={rows}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        headerComponent={<View />}
        emptyComponent={<View />}
        isFetching={false}
        handleRefresh={() => undefined}
        handleEndReached={handleEndReached}
        endThreshold={0.5}
        initialNumToRender={3}
        windowSize={2}
      />,
    );
  }

  // The handler remembers the content height it last asked at. The second scroll to 2400 finds
  // 3000 already noted and stays silent; 4000 is a new height and asks. Scrolling to 0 clears the
  // note, so the same 4000 asks once more.
  it('asks on near the drawn end once per drawn length, and again after leaving it', () => {
    const end = jest.fn();
    renderRows(end);
    scrollTo(0);
    expect(end).not.toHaveBeenCalled();
    scrollTo(2400);
    scrollTo(2400);
    expect(end).toHaveBeenCalledTimes(1);
    scrollTo(3400, 4000);
    expect(end).toHaveBeenCalledTimes(2);
    scrollTo(0, 4000);
    scrollTo(3400, 4000);
    expect(end).toHaveBeenCalledTimes(3);
  });

  it('does not ask page after page while the drawn content grows under a resting member', () => {
    const end = jest.fn();
    renderRows(end);
    scrollTo(2400);
    // The scroll above has already asked; clearing the mock leaves just the calls caused by growth
    // to be counted.
    end.mockClear();
    fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 400, 3300);
    expect(end).not.toHaveBeenCalled();
  });
});
