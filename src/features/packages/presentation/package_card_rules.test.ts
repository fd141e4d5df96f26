/*
 * Table tests that turn package records into the texts and looks a card shows, with no rendering.
 * Each price case builds a package, lets cardLook settle current against popular, and passes that
 * one look on to the badge and the button. The feature cases compare whole lists, so a missing,
 * extra or moved row fails them.
 */
import type { JsonObject } from '@/core/api/api_client';
import { FREE_PACKAGE_JSON, makePackage, packageJson } from '@test/records/package_factories';
import { cardBadge, cardButton, cardLook, featureRows, shownPrice } from './package_card_rules';

/**
 * Yearly pricing shows 1908 / 12 = 159 a month with ₺1.908 as the total; monthly pricing shows the
 * 199 as it is.
 */
const STARTER = packageJson({ price: 199, yearly_price: 1908 });
/**
 * A yearly price of 0 means there is none, so ₺999 stays even with yearly switched on. The
 * max_featured of 0 keeps the featured row out of the corporate list.
 */
const MONTHLY_ONLY = packageJson({ name: 'Kurumsal', slug: 'kurumsal', price: 999, yearly_price: 0, unlimited_listings: true, max_featured: 0 });

/**
 * The look in shown is the button's, which can be 'free', a value cardLook does not return. The
 * first case has a plain card look and still expects a 'free' button.
 */
type Row = [
  pkg: string,
  yearly: boolean,
  popular: boolean,
  current: boolean,
  json: JsonObject,
  shown: { price: string; yearlyTotal: string | null; badge: string | null; button: string; look: string },
];

describe('a package card', () => {
  it.each<Row>([
    ['free', false, false, false, FREE_PACKAGE_JSON, { price: '₺0', yearlyTotal: null, badge: null, button: 'Ücretsiz Başla', look: 'free' }],
    ['free', true, true, false, FREE_PACKAGE_JSON, { price: '₺0', yearlyTotal: null, badge: 'EN POPÜLER', button: 'Ücretsiz Başla', look: 'popular' }],
    ['free', true, false, true, FREE_PACKAGE_JSON, { price: '₺0', yearlyTotal: null, badge: 'AKTİF PAKETİN', button: 'Mevcut Plan', look: 'current' }],
    ['199 a month', false, false, false, STARTER, { price: '₺199', yearlyTotal: null, badge: null, button: 'Paketi Seç', look: 'plain' }],
    ['199 a month', true, false, false, STARTER, { price: '₺159', yearlyTotal: '₺1.908', badge: null, button: 'Paketi Seç', look: 'plain' }],
    ['199 a month', false, true, false, STARTER, { price: '₺199', yearlyTotal: null, badge: 'EN POPÜLER', button: 'Paketi Seç', look: 'popular' }],
    ['199 a month', true, true, true, STARTER, { price: '₺159', yearlyTotal: '₺1.908', badge: 'AKTİF PAKETİN', button: 'Mevcut Plan', look: 'current' }],
    ['monthly only', false, false, true, MONTHLY_ONLY, { price: '₺999', yearlyTotal: null, badge: 'AKTİF PAKETİN', button: 'Mevcut Plan', look: 'current' }],
    ['monthly only', true, true, false, MONTHLY_ONLY, { price: '₺999', yearlyTotal: null, badge: 'EN POPÜLER', button: 'Paketi Seç', look: 'popular' }],
  ])('%s, yearly %s, popular %s, current %s', (_name, yearly, popular, current, json, shown) => {
    // The badge and the button must come from the same look, or a card could carry the current
    // badge over a button that offers the package.
    const pkg = makePackage(json);
    const look = cardLook(current, popular);
    expect(shownPrice(pkg, yearly)).toEqual({ price: shown.price, yearlyTotal: shown.yearlyTotal });
    expect(cardBadge(look)).toBe(shown.badge);
    expect(cardButton(pkg, look)).toEqual({ look: shown.look, label: shown.button });
  });

  // 3990 / 12 is 332.5, exactly on the half, so rounding down or cutting off the fraction would
  // give ₺332.
  it('rounds a yearly month half away from zero', () => {
    expect(shownPrice(makePackage({ price: 399, yearly_price: 3990 }), true).price).toBe('₺333');
  });

  it.each<[string, JsonObject, [string, boolean][]]>([
    [
      'the free package',
      FREE_PACKAGE_JSON,
      [
        ['3 ilan hakkı', true],
        ['Temel arama', true],
        ['Mesajlaşma (sınırlı)', true],
        ['İletişim bilgisi görme', false],
        ['Standart destek', true],
      ],
    ],
    [
      'a professional package without messaging',
      packageJson({ slug: 'profesyonel', max_listings: 50, max_featured: 5, can_message: false }),
      [
        ['50 ilan hakkı', true],
        ['Gelişmiş arama', true],
        ['Sınırsız mesajlaşma', false],
        ['İletişim bilgisi görme', true],
        ['5 öne çıkan ilan', true],
        ['Öncelikli destek', true],
      ],
    ],
    [
      'the corporate package',
      MONTHLY_ONLY,
      [
        ['Sınırsız ilan', true],
        ['Gelişmiş arama', true],
        ['Sınırsız mesajlaşma', true],
        ['İletişim bilgisi görme', true],
        ['Öncelikli destek + müşteri temsilcisi', true],
        ['API erişimi', true],
        ['Filo yönetimi', true],
        ['Analitik raporlar', true],
      ],
    ],
  ])('lists the feature rows of %s', (_label, json, rows) => {
    // Rows become text and flag pairs, and toEqual checks their order too.
    expect(featureRows(makePackage(json)).map((row) => [row.text, row.included])).toEqual(rows);
  });
});
