/*
 * Checks the profile's pure display rules with tables of edge values, without rendering anything.
 */
import { ratingStars, ratingText, roleChipText, roleTarget } from './profile_rules';

describe('the stars of a rating', () => {
  // Stars and text round differently: 3.49 has a rest below .5 and so no half star, yet its text
  // rounds to 3.5. At 5 no index equals the whole part, so all five are full.
  it.each([
    [3.5, 'full full full half outline', '3.5'],
    [3.49, 'full full full outline outline', '3.5'],
    [4, 'full full full full outline', '4.0'],
    [4.8, 'full full full full half', '4.8'],
    [5, 'full full full full full', '5.0'],
    [0.5, 'half outline outline outline outline', '0.5'],
    [0, 'outline outline outline outline outline', '0.0'],
  ])('%p shows %s and %s', (rating, stars, text) => {
    expect(ratingStars(rating).join(' ')).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the role a switch offers and the chip', () => {
  // 'constructor' is a name that plain objects inherit, so looking a label up without checking the
  // role first would find a function instead of giving the dash.
  it.each([
    ['yuk_veren', 'yuk_tasiyan', 'Yük Veren'],
    ['yuk_tasiyan', 'yuk_veren', 'Yük Taşıyan'],
    [null, 'yuk_veren', '—'],
    ['admin', 'yuk_veren', '—'],
    ['constructor', 'yuk_veren', '—'],
  ])('a user whose role is %p is offered %s; the chip reads %s', (active, target, chip) => {
    expect(roleTarget(active)).toBe(target);
    expect(roleChipText(active)).toBe(chip);
  });
});
