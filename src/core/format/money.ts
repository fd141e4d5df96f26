// Intl rounds half-expand (away from zero) by default, as prices are read aloud.
const intFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });
const decFormat = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const exactFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 20 });

/** Turkish lira display texts, the same everywhere. */
export const Money = {
  tl(amount: number): string {
    return `₺${intFormat.format(amount)}`;
  },

  tlDecimal(amount: number): string {
    return `₺${decFormat.format(amount)}`;
  },

  /** Every decimal kept, nothing rounded: "₺15.000", "₺12,5". */
  tlExact(amount: number): string {
    return `₺${exactFormat.format(amount)}`;
  },

  range(min?: number | null, max?: number | null): string {
    const hasMin = min !== null && min !== undefined;
    const hasMax = max !== null && max !== undefined;
    if (hasMin && hasMax) return min === max ? Money.tl(min) : `${Money.tl(min)} - ${Money.tl(max)}`;
    if (hasMin) return Money.tl(min);
    if (hasMax) return Money.tl(max);
    return 'Belirtilmemiş';
  },
};
