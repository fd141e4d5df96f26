/*
 * Draws a centred empty state whose three parts arrive one after another: the badge without a
 * delay, the title at 100 ms and the message at 180 ms. Each is given 400 ms, so the last is due
 * to settle about 580 ms after mounting. Nothing here is pressable and no state is kept; the
 * caller supplies the icon and both texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { Entrance } from '../motion/entrance';

type Props = { testID: string; icon: IconName; title: string; message: string };

/**
 * An empty list told with a badge that grows into place, a title and a line on how it fills.
 * Sits in its list, so it pulls to refresh too.
 */
export function RichEmpty({ testID, icon, title, message }: Props) {
  // The gradient comes before the icon so that it paints beneath it.
  return (
    <View testID={testID} style={styles.wrap}>
      <Entrance durationMs={400} fromScale={0.85} style={styles.badge}>
        <LinearGradient
          colors={[tint(AppColors.accent, 0.28), tint(AppColors.accentDeep, 0.08)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <AppIcon name={icon} size={40} color={AppColors.accent} />
      </Entrance>
      <Entrance delayMs={100} durationMs={400}>
        <AppText style={styles.title}>{title}</AppText>
      </Entrance>
      <Entrance delayMs={180} durationMs={400}>
        <AppText style={styles.message}>{message}</AppText>
      </Entrance>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The badge's radius is half its 96-point side, which makes it a circle; `overflow: 'hidden'` then
 * clips the square gradient to that circle.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: tint(AppColors.accent, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { ...theme.text.headlineSmall, textAlign: 'center' },
  message: { ...theme.text.bodyMedium, color: AppColors.muted, textAlign: 'center' },
});
