import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { groupTypedAmount } from '@/core/format/group_typed_amount';
import { sentAmountText } from '@/core/format/sent_amount_text';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { TextField } from '@/shared/widgets/controls/text_field';

export type AmountProps = {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  icon?: IconName;
  error?: string | null;
  /** A money field shows under it the amount it will send. */
  money?: boolean;
};

/** A typed amount: a decimal keyboard, only digits, "." and "," get through, thousands grouped as typed. */
export function AmountField({ testID, label, value, onChange, icon, error, money = false }: AmountProps) {
  return (
    <TextField
      testID={testID}
      label={label}
      icon={icon}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      format={groupTypedAmount}
      error={error}
      note={money ? sentAmountText(value) : null}
    />
  );
}

/** Two fields side by side, sharing the row. */
export function FieldPair({ children }: { children: readonly [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
