/*
 * Shows the introduction pages in a horizontal pager with dots and buttons beneath. The pager hook
 * owns the position: swipes arrive through onScroll, taps on Next run a frame-by-frame move, and
 * both end in changePage, which updates the page that dots, buttons and accessibility follow. Refs
 * hold the live position for callbacks and frames, while state holds what has to redraw. Skip and
 * Done hand over to the logic's start decision.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { devLog } from '@/platform/logger';
import { screenSize, sh, sp, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { OnBoardLogic } from './logic';
import type { OnBoardDetailDataModel } from './model';

/**
 * Length of one animated move in milliseconds; exported so that tests can advance their clock by
 * it.
 */
export const pageAnimationMs = 500;

const inactiveDotColor = 0xffd9d9d9;

/** A text the configuration left out reads "null": the page shows nothing in its place. */
function shownText(text: string): string {
  return text === 'null' ? '' : text;
}

/**
 * Cubic easing from 0 to 1, slow at both ends. The two formulas meet at 0.5: t = 0.25 gives
 * 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375. Half the time is therefore also half the distance.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The pager of the introduction pages: the page shown, and the animated move to the next one. */
function useOnBoardPager(pageCount: number) {
  const scrollRef = useRef<ScrollView>(null);
  // The screen width is a first guess so the pages have a size on the first render; onLayout
  // replaces it with the measured width.
  const [pageWidth, setPageWidth] = useState(() => screenSize().width);
  // `currentPage` and `activeDot` always move together.
  const [page, setPage] = useState({ currentPage: 0, activeDot: 0 });
  const [isAnimating, setIsAnimating] = useState(false);
  // Same value as the page state, but readable at once: frames and scroll events can run before
  // the next render and would otherwise compare with an old page.
  const shownPage = useRef(0);
  // Last known horizontal position in layout units, kept current by scroll events and by the
  // animation itself.
  const offset = useRef(0);
  // Handle of the pending animation frame. Undefined means that no move is running, and nextPage
  // relies on that to choose its starting page.
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const changePage = useCallback(
    (index: number) => {
      // Clamps positions pulled past either end: with three pages, -1 becomes 0 and 3 becomes 2.
      // With no pages the upper bound is -1 and the result 0, which the next line then rejects.
      const next = Math.max(0, Math.min(index, pageCount - 1));
      // Scroll events come many times per page; leaving early when the page is unchanged avoids a
      // state update for each.
      if (pageCount === 0 || next === shownPage.current) return;
      shownPage.current = next;
      setPage({ currentPage: next, activeDot: next });
      devLog('currentPage --> ', next);
    },
    [pageCount],
  );

  useEffect(
    () => () => {
      // A frame that fired after unmounting would go on scrolling and setting state for a page
      // that is gone.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The nearest page wins: at a width of 400, offset 190 gives page 0 and 210 gives page 1. The
    // width check keeps a zero width from turning the division into NaN.
    if (pageWidth > 0) changePage(Math.round(offset.current / pageWidth));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      // After a width change the old offset points between pages. On page 2, going from 400 to 800
      // wide moves the pager from 800 to 1600, without animation so that no other page flashes by.
      scrollRef.current?.scrollTo({ x: shownPage.current * width, animated: false });
    }
  };

  /** Moves to the next page over 500 ms; the page changes once the move passes half-way. A tap
   * during a move sets off a new move, from where the pager is, to the page after its target. */
  const targetPage = useRef(0);
  const nextPage = () => {
    // During a move the count starts from that move's target. Two quick taps on page 0 aim at 1
    // and then 2, although page 0 may still be the one shown.
    const target = (frame.current !== undefined ? targetPage.current : shownPage.current) + 1;
    // Past the last page the tap is ignored, and this comes before the cancel below so that a move
    // already running still reaches its target.
    if (target >= pageCount) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    targetPage.current = target;
    // Starting at the live offset rather than a page boundary lets an interrupted move continue
    // without a jump.
    const from = offset.current;
    const to = target * pageWidth;
    const startedAt = Date.now();
    // Paging snaps every intermediate position back to a page on the web: it is off while moving.
    setIsAnimating(true);
    const step = () => {
      // Progress comes from elapsed time, not from counting frames, so slow frames do not lengthen
      // the move. The cap at 1 makes the last step land exactly on the target.
      const progress = Math.min(1, (Date.now() - startedAt) / pageAnimationMs);
      const x = from + (to - from) * easeInOut(progress);
      // Recorded here as well as in onScroll, so a tap that interrupts the move has the right
      // start even if the scroll event has not arrived.
      offset.current = x;
      scrollRef.current?.scrollTo({ x, animated: false });
      changePage(Math.round(x / pageWidth));
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        // Cleared only at the end of a move; from here the next tap counts from the shown page
        // again.
        frame.current = undefined;
        // Usually changes nothing, since rounding has already reached the target; it makes sure
        // the move ends with the target as the current page.
        changePage(target);
        setIsAnimating(false);
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  return { scrollRef, pageWidth, page, isAnimating, onScroll, onLayout, nextPage };
}

/** One introduction page; only the page on screen is read out (the others sit beside it, off screen). */
function OnBoardItem({ item, index, width, isShown }: { item: OnBoardDetailDataModel; index: number; width: number; isShown: boolean }) {
  const theme = currentTheme();
  // Undefined when no image belongs to the configured name; the box below then stays without a
  // picture.
  const picture = assetImage(item.logo);
  return (
    <View
      style={[styles.item, { width }]}
      aria-hidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      testID={`on-board-page-${index}`}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colorOf(theme.textTheme.titleMedium.color), fontSize: sp(22) }]}>
        {shownText(item.title)}
      </Text>
      <Text style={[styles.subTitle, { color: colorOf(theme.textTheme.bodyMedium.color), fontSize: sp(14) }]}>
        {shownText(item.subTitle)}
      </Text>
      <View style={[styles.pictureBox, { marginTop: sh(32) }]}>
        {picture !== undefined ? (
          <Image
            testID="on-board-picture"
            accessibilityIgnoresInvertColors
            source={picture}
            resizeMode="contain"
            style={{ width: sw(300), height: sh(300) }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The introduction pages shown after the splash screen; "Skip" and "Done" take the start decision. */
export function OnBoardPage() {
  const logic = usePutLogic(OnBoardLogic, () => new OnBoardLogic());
  // Taken once on the first render, so the items have to be loaded into the logic before this page
  // is shown.
  const [pageCount] = useState(() => logic.onBoardItems.length);
  const pager = useOnBoardPager(pageCount);
  const { currentPage, activeDot } = pager.page;
  const theme = currentTheme();
  // A single page is the last one at once (1 === 0 + 1). With no pages 0 === 1 is false, so Next
  // and Skip show and Skip remains the way out.
  const isLastPage = pageCount === currentPage + 1;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <ScrollView
        ref={pager.scrollRef}
        testID="on-board-pager"
        horizontal
        pagingEnabled={!pager.isAnimating}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={pager.onScroll}
        onLayout={pager.onLayout}
        style={styles.pager}
      >
        {logic.onBoardItems.map((item, index) => (
          <OnBoardItem key={index} item={item} index={index} width={pager.pageWidth} isShown={index === currentPage} />
        ))}
      </ScrollView>
      <View
        style={[styles.dots, { marginVertical: sh(24) }]}
        accessibilityLabel={pageCount > 0 ? `Page ${activeDot + 1} of ${pageCount}` : undefined}
      >
        {logic.onBoardItems.map((_item, index) => (
          <View
            key={index}
            testID={`on-board-dot-${index}`}
            style={[
              styles.dot,
              index === activeDot
                ? { width: 24, backgroundColor: colorOf(theme.buttonColor) }
                : { backgroundColor: colorOf(inactiveDotColor) },
            ]}
          />
        ))}
      </View>
      <View style={[styles.actions, { paddingHorizontal: sw(24), paddingBottom: sh(24) }]}>
        {isLastPage ? (
          <CustomGradientButton label="Done" onTap={() => logic.startDecision()} />
        ) : (
          <CustomGradientButton label="Next" onTap={pager.nextPage} />
        )}
        {!isLastPage ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={() => logic.startDecision()} style={styles.skip}>
            <Text style={[styles.skipText, { color: colorOf(theme.textTheme.bodyMedium.color) }]}>Skip</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Fixed layout values; sizes that scale with the screen are added inline where they are used. The
 * dot row keeps a minimum height of one dot, so it does not collapse when there are no pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: 'PoppinsBold', fontWeight: '700', textAlign: 'center' },
  subTitle: { fontFamily: 'PoppinsMedium', textAlign: 'center', marginTop: 12 },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  actions: { alignItems: 'stretch' },
  skip: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  skipText: { fontSize: 14, fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' },
});
