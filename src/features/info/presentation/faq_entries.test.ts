/*
 * Searches the real questions and compares the hits by their position in the list, then checks the
 * grouping for an empty query.
 */
import { faqEntries, filterFaq } from './faq_entries';

const entries = faqEntries('destek@nakliva.com.tr');
/**
 * Turns hits back into positions counted from 1. indexOf compares by identity, so it relies on
 * filterFaq returning the same entry objects.
 */
const numbersFound = (query: string) => filterFaq(entries, query).flatMap((g) => g.entries.map((e) => entries.indexOf(e) + 1));

describe('the FAQ search', () => {
  // "mesajlaşma" finds entry 2 through its answer and entry 11 through its category.
  it.each([
    ['komisyon', [3]],
    ['KOMİSYON', [3]],
    ['ödeme', [12]],
    ['odeme', [12]],
    ['   ', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['xyz', []],
    ['nakliva.com', [14]],
    ['  destek@ ', [14]],
    ['mesajlaşma', [2, 11]],
  ])('%p finds entries %j', (query, found) => {
    expect(numbersFound(query)).toEqual(found);
  });

  it('groups every entry under its seven categories in the order they first occur', () => {
    expect(filterFaq(entries, '').map((g) => [g.category, g.entries.length])).toEqual([
      ['Genel', 3],
      ['Hesap', 3],
      ['İlanlar', 2],
      ['Teklifler', 2],
      ['Mesajlaşma', 1],
      ['Ödeme', 1],
      ['Güvenlik', 2],
    ]);
  });
});
