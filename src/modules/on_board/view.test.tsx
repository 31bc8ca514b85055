/*
 * Renders the on-board page with chosen introduction pages and drives it by taps, swipes and a
 * fake clock. showOnBoard registers the controllers and fills the logic before rendering; the
 * small helpers then read the buttons and dots, or send the scroll event a swipe would cause.
 * Leaving through Skip or Done is seen in the mocked navigation's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { EnvironmentModel } from '@/general_models/enviroment_model';
import { offAllNamed } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { OnBoardLogic } from './logic';
import { OnBoardModel } from './model';
import { OnBoardPage, pageAnimationMs } from './view';
import { registerGeneral } from '@/testing/general';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

const page = (n: number) => ({ title: `Title ${n}`, subTitle: `Text ${n}`, logo: `assets/images/onBoard${n}.png` });

/**
 * Sets up a healthy production start without a stored token, so taking the start decision ends at
 * '/login'. Passing undefined gives a configuration with no page list.
 */
function showOnBoard(pages: object[] | undefined) {
  const general = registerGeneral();
  general.changeServerErrorCheck(false);
  general.environmentModel = EnvironmentModel.fromJson({ environment: 'production' });
  const logic = put(OnBoardLogic, () => new OnBoardLogic());
  logic.onBoardModel = OnBoardModel.fromJson(pages === undefined ? { length: 0 } : { length: pages.length, data: pages });
  // The items must be in place before render, because the page counts them once, on its first
  // render.
  logic.onBoardItems = logic.onBoardModel.data;
  render(<OnBoardPage />);
}

const width = Dimensions.get('window').width;
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Finds the active dot by its colour, the theme's button colour, and fails unless exactly one dot
 * has it. The result is the zero-based page index.
 */
function activeDot(): number {
  const dots = screen.queryAllByTestId(/^on-board-dot-/);
  const blue = dots.filter((dot) => JSON.stringify(dot.props.style).includes('#1da1f2'));
  expect(blue).toHaveLength(1);
  return dots.indexOf(blue[0]);
}

/**
 * Reports the offset at which the given page fills the screen: index 2 gives x = 2 * width, which
 * the pager divides and rounds back to 2.
 */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('on-board-pager'), { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
}

beforeEach(() => {
  resetRegistry();
  jest.mocked(offAllNamed).mockClear();
});

describe('OnBoardPage', () => {
  it('three pages: Next and Skip until the last page, where Done shows alone; dots follow Next and swipes', () => {
    // The animated move reads Date.now and requests frames, so both have to follow the test's
    // clock.
    jest.useFakeTimers();
    try {
      showOnBoard([page(1), page(2), page(3)]);
      expect(screen.getByText('Title 1')).toBeTruthy();
      expect(screen.getByText('Text 1')).toBeTruthy();
      expect(screen.getAllByTestId('on-board-picture', { includeHiddenElements: true })).toHaveLength(3);
      // Only the page on screen is read out.
      expect(screen.queryByText('Title 2')).toBeNull();
      // The second page is mounted beside the first but hidden from accessibility, so a plain
      // query misses it and this option finds it.
      expect(screen.getByText('Title 2', { includeHiddenElements: true })).toBeTruthy();
      expect([button('Next'), button('Skip'), button('Done')].map(Boolean)).toEqual([true, true, false]);
      expect(activeDot()).toBe(0);

      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // A quarter of the time is at most progress 0.25, which eases to 4 * 0.25³ = 0.0625 of a
      // page. That rounds to page 0, so the dot must not have moved yet.
      act(() => jest.advanceTimersByTime(pageAnimationMs / 4));
      expect(activeDot()).toBe(0);
      // Together with the earlier quarter this passes the full duration, so the last step has run
      // and the move is over.
      act(() => jest.advanceTimersByTime(pageAnimationMs));
      expect(activeDot()).toBe(1);
      expect(screen.getByText('Title 2')).toBeTruthy();
      expect(screen.queryByText('Title 1')).toBeNull();
      expect(button('Next')).toBeTruthy();

      act(() => swipeTo(2));
      expect(activeDot()).toBe(2);
      expect([button('Next'), button('Skip'), button('Done')].map(Boolean)).toEqual([false, false, true]);

      // Going back from the last page must bring Next and Skip back, as the buttons depend on the
      // current page alone.
      act(() => swipeTo(0));
      expect(activeDot()).toBe(0);
      expect(button('Skip')).toBeTruthy();
      expect(offAllNamed).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  it('one page: Done at once, never Skip; Done takes the start decision', () => {
    showOnBoard([page(1)]);
    expect([button('Next'), button('Skip')]).toEqual([null, null]);
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([['/login']]);
  });

  it('no pages: no dots, Next goes nowhere, Skip takes the start decision', () => {
    showOnBoard(undefined);
    expect(screen.queryAllByTestId(/^on-board-dot-/)).toHaveLength(0);
    // With no pages the target would be 1, which is not below the count of 0, so the tap returns
    // before any animation starts.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(button('Next')).toBeTruthy();
    expect(offAllNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([['/login']]);
  });

  it('a page without texts or picture shows neither "null" nor a picture', () => {
    // The empty record decodes to the text "null" in its three fields; the page has to blank the
    // two texts and leave out the image, so a single picture remains.
    showOnBoard([{}, page(2)]);
    expect(screen.queryByText('null', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('on-board-picture', { includeHiddenElements: true })).toHaveLength(1);
  });
});
