/*
 * Stacks the offer and message buttons, each fading in after its own delay.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shared/widgets/button';
import { Staggered } from './detail_body';

/**
 * The delays are given by position, offer first. A null onOffer leaves that button out altogether,
 * and the message button still waits for its own delay, without moving up to the first.
 */
type Props = { delaysMs: readonly [offer: number, message: number]; onOffer: (() => void) | null; onMessage: () => void };

/** The listing's actions for anyone but its owner, 24 points below the cards. */
export function DetailActions({ delaysMs: [offerDelay, messageDelay], onOffer, onMessage }: Props) {
  return (
    <View style={styles.actions}>
      {onOffer && (
        <Staggered delayMs={offerDelay}>
          <Button testID="detail-offer" label="Teklif Ver" icon="handshake" onPress={onOffer} />
        </Staggered>
      )}
      <Staggered delayMs={messageDelay}>
        <Button testID="detail-message" label="Mesaj Gönder" icon="chat" variant="outlined" onPress={onMessage} />
      </Staggered>
    </View>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 12, gap: 12 } });
