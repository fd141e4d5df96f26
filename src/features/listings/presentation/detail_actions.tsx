import { StyleSheet, View } from 'react-native';

import { Button } from '@/shared/widgets/button';
import { Staggered } from './detail_body';

type Props = { offerDelayMs: number; onOffer: () => void };

/** The listing's actions for anyone but its owner, 24 points below the cards. */
export function DetailActions({ offerDelayMs, onOffer }: Props) {
  return (
    <View style={styles.actions}>
      <Staggered delayMs={offerDelayMs}>
        <Button testID="detail-offer" label="Teklif Ver" icon="handshake" onPress={onOffer} />
      </Staggered>
    </View>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 12, gap: 12 } });
