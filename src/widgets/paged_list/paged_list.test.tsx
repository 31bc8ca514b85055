/*
 * Checks when the list hands a position to `onPosition`, by firing scroll, layout and content-size
 * events at a rendered list. A fake navigation object supplied through context decides whether the
 * page counts as on screen, and a test can flip that midway. The list keeps its offset, content
 * height and viewport between events, so the order of events within a test matters: each one is
 * judged against what the earlier ones left behind.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ScrollPosition } from './page_cursor';
import { PagedList } from './paged_list';

// What the list reports to its page cursor: the seller's scrolls while its page is on screen, and
// a change of size only while there is nothing to scroll.

type Listener = () => void;

/** A navigator's view of one page: whether it is on screen, and its focus and blur events. */
function pageOnScreen(isFocused: boolean) {
  const listeners: Record<'focus' | 'blur', Listener[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  };
  const set = (next: boolean) => {
    // Changed before the listeners run, so a listener that calls `isFocused()` already gets the
    // new answer.
    isFocused = next;
    for (const listener of listeners[next ? 'focus' : 'blur']) listener();
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    // The list reads only these two members of the navigation object.
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { Wrapper, set };
}

const items = Array.from({ length: 10 }, (_, index) => index + 1);

function renderList(onPosition: (position: ScrollPosition) => void, Wrapper: (props: { children: ReactNode }) => ReactNode) {
  render(
    <Wrapper>
      <PagedList
        testID="list"
        items={items}
        renderItem={({ item }) => <Text>{`item ${item}`}</Text>}
        keyExtractor={(item) => String(item)}
        isLoaded
        skeletonCount={2}
        isLoadingMore={false}
        onPosition={onPosition}
        empty={<Text>empty</Text>}
      />
    </Wrapper>,
  );
  // The test ID sits on the outer column; with `isLoaded` set, its first child is the scrolling
  // view and the spinner row comes after it.
  return screen.getByTestId('list').children[0] as unknown as Parameters<typeof fireEvent.scroll>[0];
}

/**
 * With the defaults the furthest offset is 2000 - 800 = 1200, so `scrollTo(1200)` stands exactly
 * at the end.
 */
const scrollTo = (offset: number, content = 2000, viewport = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: viewport },
  },
});

describe('the positions a paged list reports', () => {
  it("reports the seller's scroll to the end, but not a redraw that moved nothing nor a change of size", () => {
    const onPosition = jest.fn();
    const { Wrapper } = pageOnScreen(true);
    const list = renderList(onPosition, Wrapper);
    fireEvent.scroll(list, scrollTo(1200));
    expect(onPosition).toHaveBeenLastCalledWith({ offset: 1200, maxExtent: 1200 });
    onPosition.mockClear();
    fireEvent.scroll(list, scrollTo(1200));
    // The content now exceeds the view by 2400 - 800 = 1600, so there is still something to scroll
    // and the list stays silent.
    fireEvent(list, 'contentSizeChange', 375, 2400);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('reports a change of size while the content does not fill the view (there is nothing to scroll)', () => {
    const onPosition = jest.fn();
    const { Wrapper } = pageOnScreen(true);
    const list = renderList(onPosition, Wrapper);
    // The view's height must be known first: while it is 0 the list reports nothing. Content of
    // 600 in a view of 800 then gives an extent of 0, not -200.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 600);
    expect(onPosition).toHaveBeenLastCalledWith({ offset: 0, maxExtent: 0 });
  });

  it('reports nothing while its page is covered, and again once it is back on screen', () => {
    const onPosition = jest.fn();
    const page = pageOnScreen(true);
    const list = renderList(onPosition, page.Wrapper);
    // `act` lets the blur redraw the list before the next events, which read the focus taken at
    // the last draw.
    act(() => page.set(false));
    fireEvent.scroll(list, scrollTo(1200));
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 600);
    expect(onPosition).not.toHaveBeenCalled();
    act(() => page.set(true));
    // The covered scroll was still recorded, so this is a move from 1200 to 300 and counts as a
    // scroll.
    fireEvent.scroll(list, scrollTo(300, 2000));
    expect(onPosition).toHaveBeenLastCalledWith({ offset: 300, maxExtent: 1200 });
  });
});
