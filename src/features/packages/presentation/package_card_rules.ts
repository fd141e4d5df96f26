/*
 * Pure rules that turn a package and its place in the list into what a card shows: price, feature
 * rows, badge and button. Nothing here keeps state or calls a service. The current and popular
 * flags are first reduced to one look, and the badge and button are derived from that look.
 */
import { Money } from '@/core/format/money';
import type { Package } from '@/resources/package/package_model';

/** One line of a card's feature list. */
export type Feat = { text: string; included: boolean };

export type CardLook = 'current' | 'popular' | 'plain';

/**
 * Adds 'free' to the card looks, because a free package changes the button but not the frame.
 */
export type CardButton = { look: 'current' | 'popular' | 'free' | 'plain'; label: string };

/** The yearly figures apply only to a package that has a yearly price. */
function showsYearly(pkg: Package, yearly: boolean): boolean {
  return yearly && pkg.yearlyPrice > 0;
}

/** The price per month as shown, and the yearly total under it when yearly pricing applies. */
export function shownPrice(pkg: Package, yearly: boolean): { price: string; yearlyTotal: string | null } {
  // Both figures ask showsYearly, so a divided price and its total appear together. With a yearly
  // price of 1908 the month is 159; with 0 the monthly price stays.
  const amount = showsYearly(pkg, yearly) ? pkg.yearlyPrice / 12 : pkg.price;
  return {
    price: pkg.isFree ? '₺0' : Money.tl(amount),
    yearlyTotal: showsYearly(pkg, yearly) ? Money.tl(pkg.yearlyPrice) : null,
  };
}

function supportLine(slug: string): string {
  if (slug === 'kurumsal') return 'Öncelikli destek + müşteri temsilcisi';
  if (slug === 'profesyonel') return 'Öncelikli destek';
  return 'Standart destek';
}

/**
 * The order of the pushes is the order on the card. Rows with included false stay in the list as
 * something the package lacks.
 */
export function featureRows(pkg: Package): Feat[] {
  const rows: Feat[] = [
    { text: pkg.unlimitedListings ? 'Sınırsız ilan' : `${pkg.maxListings} ilan hakkı`, included: true },
    { text: pkg.isFree ? 'Temel arama' : 'Gelişmiş arama', included: true },
    { text: pkg.isFree ? 'Mesajlaşma (sınırlı)' : 'Sınırsız mesajlaşma', included: pkg.canMessage },
    { text: 'İletişim bilgisi görme', included: pkg.canSeeContact },
  ];
  // A limit of 0 drops the row altogether instead of listing it as not included.
  if (pkg.maxFeatured > 0) rows.push({ text: `${pkg.maxFeatured} öne çıkan ilan`, included: true });
  rows.push({ text: supportLine(pkg.slug), included: true });
  if (pkg.slug === 'kurumsal') {
    rows.push(
      { text: 'API erişimi', included: true },
      { text: 'Filo yönetimi', included: true },
      { text: 'Analitik raporlar', included: true },
    );
  }
  return rows;
}

/** Current wins over popular for the frame and the badge. */
export function cardLook(isCurrent: boolean, isPopular: boolean): CardLook {
  if (isCurrent) return 'current';
  return isPopular ? 'popular' : 'plain';
}

export function cardBadge(look: CardLook): 'AKTİF PAKETİN' | 'EN POPÜLER' | null {
  if (look === 'current') return 'AKTİF PAKETİN';
  return look === 'popular' ? 'EN POPÜLER' : null;
}

/**
 * Current is tested first, so a user's own free package reads 'Mevcut Plan'. A popular free
 * package keeps the free label but takes the popular look.
 */
export function cardButton(pkg: Package, look: CardLook): CardButton {
  if (look === 'current') return { look: 'current', label: 'Mevcut Plan' };
  const label = pkg.isFree ? 'Ücretsiz Başla' : 'Paketi Seç';
  if (look === 'popular') return { look: 'popular', label };
  return { look: pkg.isFree ? 'free' : 'plain', label };
}
