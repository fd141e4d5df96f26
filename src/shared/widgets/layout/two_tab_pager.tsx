import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from './app_text';
import { ChoicePressable } from '../controls/choice_pressable';

export type PagerTab = {
  /** Unique among the two tabs. */
  key: string;
  title: string;
  /** On the tab's button in the bar. */
  testID: string;
  /** The tab's page; built once the pager has been laid out, and kept while the pager is shown. */
  render: () => ReactNode;
};

type Props = { tabs: readonly [PagerTab, PagerTab] };

/**
 * Two pages switched by tapping their tab or swiping the content, starting on the first. The bar
 * is a rounded card; the selected tab sits on the cyan indicator.
 */
export function TwoTabPager({ tabs }: Props) {
  const [index, setIndex] = useState(0);
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => (
        <ShownPageOnly shown={route.key === routes[index]?.key}>{tabs.find((tab) => tab.key === route.key)?.render()}</ShownPageOnly>
      )}
      renderTabBar={(props) => <PagerBar {...props} tabs={tabs} index={index} />}
      style={[styles.fill, OWN_SIDEWAYS_PAN]}
    />
  );
}

/**
 * The page beside the shown one is out of reach: Tab would otherwise focus its controls and the browser
 * would scroll the pager sideways to show them, leaving it between pages; screen readers skip it too.
 */
function ShownPageOnly({ shown, children }: { shown: boolean; children: ReactNode }) {
  const web = Platform.OS === 'web' ? { inert: !shown } : null;
  return (
    <View style={styles.fill} aria-hidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'} {...web}>
      {children}
    </View>
  );
}

type BarProps = SceneRendererProps & { tabs: readonly PagerTab[]; index: number };

function PagerBar({ tabs, index, position, jumpTo }: BarProps) {
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * (INSET + BAR_BORDER));
  const slot = width / tabs.length;
  const translateX = position.interpolate({ inputRange: [0, tabs.length - 1], outputRange: [0, slot * (tabs.length - 1)] });
  return (
    <View style={styles.bar} onLayout={measure} accessibilityRole="tablist">
      {width > 0 && <Animated.View testID="pager-indicator" style={[styles.indicator, { width: slot, transform: [{ translateX }] }]} />}
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <ChoicePressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            onPress={() => jumpTo(tab.key)}
            style={styles.tab}
          >
            <AppText style={selected ? styles.selected : styles.idle} numberOfLines={1}>
              {tab.title}
            </AppText>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

// A sideways swipe belongs to the pager: without this, a browser takes one from the screen's edge as "back".
const OWN_SIDEWAYS_PAN = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;
const INSET = 4;
const theme = AppTheme.dark();
// The measured width includes the card's border, which the indicator sits inside.
const BAR_BORDER = Number(theme.components.card.borderWidth ?? 0);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    ...theme.components.card,
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: INSET,
    borderRadius: theme.radii.control,
  },
  indicator: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: theme.radii.control - INSET,
    backgroundColor: AppColors.accent,
  },
  tab: { flex: 1, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  selected: { ...theme.text.labelLarge, fontFamily: MANROPE_FAMILY[700], color: AppColors.onAccent },
  idle: { ...theme.text.labelLarge, color: AppColors.muted },
});
