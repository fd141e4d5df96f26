/*
 * Draws a package card whose decisions come from the rules module: the look, badge, button, price
 * and feature rows are computed there and only mapped to colours and layout here. The look settles
 * first, since the badge, the button and the frame all derive from it. The popular flag is also
 * read directly for the price and check colours, so these can differ from the frame. The card
 * keeps no state and reports its button press with the package.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button, type ButtonProps } from '@/shared/widgets/controls/button';
import type { Package } from '@/resources/package/package_model';
import { FeatureRow } from './feature_row';
import { type CardButton, cardBadge, cardButton, cardLook, featureRows, shownPrice } from './package_card_rules';

/**
 * `isPopular` and `isCurrent` may both be true; `yearly` changes the price shown but not the look
 * or the button.
 */
type Props = {
  pkg: Package;
  yearly: boolean;
  isPopular: boolean;
  isCurrent: boolean;
  onSelect: (pkg: Package) => void;
};

/**
 * Has no entry for `plain`, so that look must be ruled out before this map is read.
 */
const FRAME_COLOR = { current: AppColors.success, popular: AppColors.accent } as const;

/**
 * Typed as a full record, so a new button look fails to compile until it gets an entry here. Looks
 * without a colour or icon leave those to `Button`.
 */
const BUTTON_LOOKS: Record<CardButton['look'], Pick<ButtonProps, 'variant' | 'color' | 'icon'>> = {
  current: { variant: 'outlined', color: AppColors.success, icon: 'check' },
  popular: { variant: 'filled' },
  free: { variant: 'outlined', color: AppColors.success },
  plain: { variant: 'outlined' },
};

/** One package: its price for the chosen billing, its features and the button that selects it. */
export function PackageCard({ pkg, yearly, isPopular, isCurrent, onSelect }: Props) {
  // Reduces the two flags to one look, so the badge, button and frame cannot disagree about which
  // flag wins.
  const look = cardLook(isCurrent, isPopular);
  const badge = cardBadge(look);
  const button = cardButton(pkg, look);
  // `yearlyTotal` doubles as the switch for the yearly line: when it is empty, the line is left
  // out.
  const { price, yearlyTotal } = shownPrice(pkg, yearly);
  // The popular card keeps its cyan price and checks even when it is also the current one.
  const accent = isPopular ? AppColors.accent : AppColors.success;
  // A null frame stands for the plain card and turns off the border colour, the glow and the wash
  // together. With the look `current` on a popular package, the frame is green while the price and
  // checks stay in the accent colour.
  const frame = look === 'plain' ? null : FRAME_COLOR[look];
  // The wash is drawn before the other children, so it lies behind them. An empty description
  // becomes null because React Native rejects a bare string outside a text element. Feature texts
  // serve as React keys and must therefore differ within a package. The button's look is spread
  // last, so its values would win over the props set before it.
  return (
    <View
      testID={`package-card-${pkg.id}`}
      style={[styles.card, frame ? [styles.highlighted, { borderColor: frame, shadowColor: frame }] : styles.plain]}
    >
      {frame && (
        <LinearGradient
          colors={[tint(frame, 0.1), tint(frame, 0.02)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.wash}
        />
      )}
      <View style={styles.titleRow}>
        <AppText style={styles.name}>{pkg.name}</AppText>
        {badge && (
          <View testID="package-badge" style={styles.badgeSlot}>
            {badge === 'AKTİF PAKETİN' ? (
              <View style={[styles.badge, { backgroundColor: AppColors.success }]}>
                <AppIcon name="check" size={12} color={AppColors.onAccent} />
                <AppText style={styles.badgeText}>{badge}</AppText>
              </View>
            ) : (
              <LinearGradient colors={[AppColors.accent, AppColors.accentDeep]} style={styles.badge}>
                <AppText style={styles.badgeText}>{badge}</AppText>
              </LinearGradient>
            )}
          </View>
        )}
      </View>
      {pkg.description ? <AppText style={theme.text.bodySmall}>{pkg.description}</AppText> : null}
      <View style={styles.priceRow}>
        <AppText testID="package-price" style={[styles.price, { color: isPopular ? AppColors.accent : AppColors.text }]}>
          {price}
        </AppText>
        <AppText style={styles.perMonth}>/ay</AppText>
      </View>
      {yearlyTotal && <AppText style={styles.yearly}>{`Yıllık toplam: ${yearlyTotal}`}</AppText>}
      <View style={styles.features}>
        {featureRows(pkg).map((feat) => (
          <FeatureRow key={feat.text} feat={feat} accent={accent} />
        ))}
      </View>
      <Button
        testID={`package-select-${pkg.id}`}
        label={button.label}
        onPress={() => onSelect(pkg)}
        height={48}
        {...BUTTON_LOOKS[button.look]}
      />
    </View>
  );
}

/**
 * Read inside the component as well as by the styles below; the component runs only after this
 * line has been evaluated.
 */
const theme = AppTheme.dark();

/**
 * The wash lies inside the 1.5 border, so its radius is the card's less 1.5, which makes its
 * corners follow the border's inner edge; change both numbers together. The `shadow` values draw
 * the glow on iOS and `elevation` stands in for them on Android. `flexShrink` lets a long name
 * wrap rather than push the badge off the row.
 */
const styles = StyleSheet.create({
  // No clipping, so the glow shows on iOS; the wash takes the card's corners itself.
  card: { borderRadius: theme.radii.card, padding: 18, gap: 10 },
  wash: { ...StyleSheet.absoluteFill, borderRadius: theme.radii.card - 1.5 },
  plain: { backgroundColor: AppColors.surface, borderWidth: 1, borderColor: AppColors.hairline },
  highlighted: {
    backgroundColor: AppColors.surface,
    borderWidth: 1.5,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { ...theme.text.headlineSmall, flexShrink: 1 },
  badgeSlot: { borderRadius: 8, overflow: 'hidden' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  badgeText: { ...theme.text.labelSmall, color: AppColors.onAccent, letterSpacing: 0.8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  price: theme.text.displaySmall,
  perMonth: { ...theme.text.bodyMedium, marginBottom: 4 },
  yearly: { ...theme.text.labelMedium, color: AppColors.success },
  features: { gap: 8, marginVertical: 6 },
});
