/*
 * Wraps a form's fields in a translucent rounded card that keeps them 16 apart; callers can change
 * the inner padding but no other style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The translucent card holding a form's fields. */
export function FormCard({ children, padding = 20 }: { children: ReactNode; padding?: number }) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(17,26,43,0.72)',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    gap: 16,
  },
});
