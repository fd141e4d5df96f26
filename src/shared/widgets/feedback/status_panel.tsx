/*
 * Stacks a tinted disc, a title and a message in the middle of the space its parent gives. One
 * `color` drives both the icon and its disc, and `children` follow the message, which leaves room
 * for something like a button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

type Props = { icon: IconName; color: string; title: string; message: string; children?: ReactNode };

/** The centred icon disc, title and message shared by the error and the empty views. */
export function StatusPanel({ icon, color, title, message, children }: Props) {
  // Appending `1A` adds an alpha of 26/255, about 10%, so `color` must be a six-digit hex:
  // `#FF0000` becomes `#FF00001A`, while a named or `rgba()` colour would give an invalid string.
  return (
    <View style={styles.panel}>
      <View style={[styles.disc, { backgroundColor: `${color}1A` }]}>
        <AppIcon name={icon} size={36} color={color} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      {children}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.text.headlineSmall, textAlign: 'center', marginTop: 16 },
  message: { ...theme.text.bodyMedium, textAlign: 'center', marginTop: 8 },
});
