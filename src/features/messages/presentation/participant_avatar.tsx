import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/layout/app_text';

import type { ParticipantRef } from '@/resources/conversation/message_models';
import { AppImage } from '@/shared/widgets/layout/app_image';

/** The first letter of the name in upper case, or "?" without a participant or a name. */
export function avatarLetter(participant: ParticipantRef | null): string {
  const first = participant ? Array.from(participant.name)[0] : undefined;
  return first ? first.toLocaleUpperCase('tr-TR') : '?';
}

type Props = { participant: ParticipantRef | null; radius: number; testID?: string };

/** The other user's picture over their initial on a faint accent disc; the initial alone without a picture. */
export function ParticipantAvatar({ participant, radius, testID }: Props) {
  const size = radius * 2;
  return (
    <View testID={testID} style={[styles.disc, { width: size, height: size, borderRadius: radius }]}>
      <AppText style={[styles.letter, { fontSize: radius * 0.8 }]}>{avatarLetter(participant)}</AppText>
      {participant?.avatarUrl ? (
        <AppImage
          source={{ uri: participant.avatarUrl }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppColors.accentTint, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontFamily: MANROPE_FAMILY[700], color: AppColors.accent },
});
