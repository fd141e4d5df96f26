/*
 * Fetches a picture through the API client and shows one of three views in a frame of fixed
 * height: the picture, a failure note or a spinner. The query holds all the state, and its result
 * is handed to the image as a `uri`. The frame's height comes from the caller, so the page does
 * not jump when the view changes.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { AppIcon } from '../motion/app_icon';
import { AppText } from './app_text';
import { AppImage } from './app_image';

type Props = { testID: string; url: string; accessibilityLabel: string; height: number };

/**
 * A picture the service shows only to its owner and staff: a bare address would be refused, so its
 * bytes are read with the session's token. `${testID}-image` once shown, `${testID}-failed` when it
 * could not be read.
 */
export function PrivatePhoto({ testID, url, accessibilityLabel, height }: Props) {
  // The address is part of the key, so a new `url` starts its own query, and two photos with the
  // same one share a result.
  const picture = useQuery({
    queryKey: ['private-photo', url] as const,
    // Passing the signal on lets the query library cancel the read when the result is no longer
    // needed.
    queryFn: ({ signal }) => apiClientProvider().picture(url, { signal }),
    ...DISPOSABLE,
  });
  // Data is tested before the error, so a picture already read stays on screen if a later read
  // fails. The spinner is left for the case with neither.
  return (
    <View testID={testID} style={[styles.frame, { height }]}>
      {picture.data ? (
        <View testID={`${testID}-image`} style={StyleSheet.absoluteFill}>
          <AppImage source={{ uri: picture.data }} style={StyleSheet.absoluteFill} contentFit="contain" accessibilityLabel={accessibilityLabel} />
        </View>
      ) : picture.isError ? (
        <View testID={`${testID}-failed`} style={styles.failed}>
          <AppIcon name="errorOutline" size={22} color={AppColors.error} />
          <AppText style={styles.failedText}>Fotoğraf yüklenemedi.</AppText>
        </View>
      ) : (
        <ActivityIndicator color={AppColors.accent} accessibilityLabel="Fotoğraf yükleniyor" />
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  frame: { borderRadius: 14, overflow: 'hidden', backgroundColor: AppColors.raisedSurface, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 6 },
  failedText: { ...theme.text.bodySmall, color: AppColors.error },
});
