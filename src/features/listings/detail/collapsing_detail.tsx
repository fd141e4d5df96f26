import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { MotionScrollView, MotionView, useAbove, useMotionValue, useTimed } from '@/shared/widgets/motion/motion';

export const EXPANDED = 280;
export const COLLAPSED = 64;
/** Below this visible height (less the status bar) the bar shows the title. */
export const TITLE_BELOW = 94;
const TITLE_FADE = { durationMs: 180 };
const TITLE = { opacity: { input: [0, 1], output: [0, 1] } };

type Props = {
  testID: string;
  title: string;
  /** The header's background. */
  hero: ReactNode;
  onBack: () => void;
  /** The share action at the bar's right end; none when others could not open the listing. */
  onShare: (() => void) | null;
  /** The "more" button at the bar's right end, opening the listing's menu; none without one. */
  onMore: (() => void) | null;
  children: ReactNode;
};

/**
 * One scroll view under a pinned header bar that shrinks from 280 to 64 points as the page
 * scrolls, zooms its background when pulled past the top, and shows the title once it is low.
 */
export function CollapsingDetail({ testID, title, hero, onBack, onShare, onMore, children }: Props) {
  const insets = useSafeAreaInsets();
  const top = insets.top;
  const scrolled = useMotionValue(0);
  const low = useAbove(scrolled, EXPANDED - TITLE_BELOW);
  const titleShown = useTimed(low ? 1 : 0, TITLE_FADE);
  // All as functions of the scroll offset: the visible height is EXPANDED less it, never below COLLAPSED.
  const { bar, background } = useMemo(
    () => ({
      bar: { height: { input: [0, EXPANDED - COLLAPSED], output: [EXPANDED + top, COLLAPSED + top], extend: 'left' as const } },
      background: {
        opacity: { input: [EXPANDED - TITLE_BELOW - 40, EXPANDED - COLLAPSED], output: [1, 0] },
        // Pulled past the top, the background zooms with the bar's growing height.
        scale: { input: [-(EXPANDED + top), 0], output: [2, 1], extend: 'left' as const },
      },
    }),
    [top],
  );

  return (
    <View style={styles.page} testID={testID}>
      <MotionScrollView
        testID={`${testID}-scroll`}
        offset={scrolled}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: EXPANDED + top, paddingBottom: insets.bottom + 32 }]}
      >
        {children}
      </MotionScrollView>
      <MotionView value={scrolled} motion={bar} style={styles.bar} pointerEvents="box-none">
        <MotionView value={scrolled} motion={background} style={StyleSheet.absoluteFill} pointerEvents="none">
          {hero}
        </MotionView>
        <View style={[styles.toolbar, { top }]} pointerEvents="box-none">
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={onBack}
            style={styles.round}
          >
            <AppIcon name="arrowBack" size={22} color={theme.colors.text} />
          </Pressable>
          <MotionView value={titleShown} motion={TITLE} style={styles.titleBox} pointerEvents="none">
            <AppText testID="detail-bar-title" style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          </MotionView>
          {onShare && (
            <Pressable testID="detail-share" accessibilityRole="button" accessibilityLabel="Paylaş" onPress={onShare} style={styles.round}>
              <AppIcon name="share" size={20} color={theme.colors.text} />
            </Pressable>
          )}
          {onMore && (
            <Pressable testID="detail-more" accessibilityRole="button" accessibilityLabel="Diğer seçenekler" onPress={onMore} style={styles.round}>
              <AppIcon name="more" size={22} color={theme.colors.text} />
            </Pressable>
          )}
        </View>
      </MotionView>
    </View>
  );
}

const theme = AppTheme.dark();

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
  round: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11,18,32,0.55)',
  },
  titleBox: { flex: 1, paddingRight: 4 },
  title: theme.text.titleLarge,
});
