/*
 * Lays a header over a scrolling page and derives its height, background and title from one shared
 * scroll offset. The scroll handler writes the offset and the animated styles read it outside
 * React, so scrolling renders nothing anew. The header is not part of the scrolled content: top
 * padding of the same height holds the content clear, and the content slides under the bar as it
 * shrinks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Header height at rest, without the status bar inset. The content's top padding is built from it
 * too, so the first child starts right at the header's lower edge.
 */
export const EXPANDED = 280;
/**
 * Also the height of the toolbar, which therefore exactly fills the bar below the inset once 216
 * points have been scrolled.
 */
export const COLLAPSED = 64;
/** Below this visible height (less the status bar) the bar shows the title. */
export const TITLE_BELOW = 94;
/**
 * In milliseconds. The title runs through its fade once the threshold is crossed instead of
 * following the finger.
 */
const TITLE_FADE = { duration: 180 };

type Props = {
  testID: string;
  title: string;
  /** The header's background. */
  hero: ReactNode;
  onBack: () => void;
  children: ReactNode;
};

/**
 * One scroll view under a pinned header bar that shrinks from 280 to 64 points as the page
 * scrolls, zooms its background when pulled past the top, and shows the title once it is low.
 */
export function CollapsingDetail({ testID, title, hero, onBack, children }: Props) {
  const insets = useSafeAreaInsets();
  const top = insets.top;
  // Zero at rest, positive as the page scrolls on, negative while it is pulled past the top.
  const scrolled = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrolled.set(event.contentOffset.y);
  });
  // At an offset of 186 the visible height is exactly 94 and the title stays hidden; at 187 it is
  // 93 and the title fades in.
  const titleShown = useDerivedValue(() => withTiming(EXPANDED - scrolled.get() < TITLE_BELOW ? 1 : 0, TITLE_FADE));

  // An offset of 100 gives 180 plus the inset, and 300 stops at 64 plus the inset. A pull to -50
  // gives 330, so the bar grows along with the pull and no gap opens above the content.
  const bar = useAnimatedStyle(() => ({ height: Math.max(COLLAPSED, EXPANDED - scrolled.get()) + top }));
  // Opacity is 1 down to a visible height of 134, 0.5 at 99 and 0 at 64. The scale compares the
  // bar's height with its height at rest: with an inset of 40, a pull of 80 gives 400 / 320 =
  // 1.25. Scrolling on would give less than 1, which is held at 1 so that the background still
  // fills the bar.
  const background = useAnimatedStyle(() => {
    const visible = EXPANDED - scrolled.get();
    return {
      opacity: interpolate(visible, [COLLAPSED, TITLE_BELOW + 40], [0, 1], 'clamp'),
      transform: [{ scale: Math.max(1, (visible + top) / (EXPANDED + top)) }],
    };
  });
  const titleLook = useAnimatedStyle(() => ({ opacity: titleShown.get() }));

  // The bar follows the scroll view, so it is drawn above it. Its pointerEvents settings let
  // touches through everywhere but on the back button, so a drag can start on the header; for the
  // same reason nothing pressable inside hero would react.
  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        testID={`${testID}-scroll`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: EXPANDED + top, paddingBottom: insets.bottom + 32 }]}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, bar]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, background]} pointerEvents="none">
          {hero}
        </Animated.View>
        <View style={[styles.toolbar, { top }]} pointerEvents="box-none">
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={onBack}
            style={styles.back}
          >
            <AppIcon name="arrowBack" size={22} color={theme.colors.text} />
          </Pressable>
          <Animated.View style={[styles.titleBox, titleLook]} pointerEvents="none">
            <AppText testID="detail-bar-title" style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The bar's hidden overflow cuts off a background that is scaled up or taller than the shrunken
 * bar. The content's flexGrow lets a short page fill the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 16, flexGrow: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.hairline,
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: COLLAPSED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11,18,32,0.55)',
  },
  titleBox: { flex: 1, paddingRight: 16 },
  title: theme.text.titleLarge,
});
