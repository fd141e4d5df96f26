/*
 * Pins the request links in two ways: whole strings fix the exact percent-encoding, and parsing
 * the query back shows that the texts arrive unchanged. Both builders get a package record and put
 * its name and monthly price into a Turkish sentence, so an expected value here changes with
 * either the wording or the price format.
 */
import { makePackage } from '@test/records/package_factories';
import { mailRequestLink, whatsAppRequestLink } from './request_links';

/**
 * An unencoded & would end the query value in the middle of the name. The price 1499.5 is expected
 * as ₺1.500, so it is rounded to whole lira with a dot between thousands.
 */
const tricky = makePackage({ name: 'Nakliye & "Pro"', price: 1499.5 });

function query(link: string): URLSearchParams {
  // Cutting at the first ? lets https: and mailto: links share this reader.
  return new URLSearchParams(link.slice(link.indexOf('?') + 1));
}

describe('the request links', () => {
  it('write the WhatsApp text encoded as one component, with no recipient unless the staff number is set', () => {
    const link = whatsAppRequestLink(makePackage({ name: 'Başlangıç', price: 199 }), null);
    expect(link).toBe(
      'https://wa.me/?text=Merhaba%2C%20Nakliva%20%22Ba%C5%9Flang%C4%B1%C3%A7%22%20paketini%20almak%20istiyorum%20(%E2%82%BA199%2Fay).%20Detaylar%C4%B1%20payla%C5%9Fabilir%20misiniz%3F',
    );
    expect(whatsAppRequestLink(makePackage({ name: 'Başlangıç', price: 199 }), '905321112233')).toMatch(
      /^https:\/\/wa\.me\/905321112233\?text=Merhaba%2C%20/,
    );
  });

  it('carry a name with & and quotes intact, at its monthly price', () => {
    expect(query(whatsAppRequestLink(tricky, null)).get('text')).toBe(
      'Merhaba, Nakliva "Nakliye & "Pro"" paketini almak istiyorum (₺1.500/ay). Detayları paylaşabilir misiniz?',
    );
    const mail = mailRequestLink(tricky, 'destek@nakliva.com.tr');
    expect(mail.startsWith('mailto:destek@nakliva.com.tr?subject=Nakliva%20Paket%20Talebi%3A%20Nakliye%20%26%20%22Pro%22&body=')).toBe(true);
    expect(query(mail).get('subject')).toBe('Nakliva Paket Talebi: Nakliye & "Pro"');
    expect(query(mail).get('body')).toBe(
      'Merhaba,\n\n"Nakliye & "Pro"" paketini almak istiyorum (₺1.500/ay).\nÖdeme yöntemi ve aktivasyon süreci hakkında bilgi verebilir misiniz?\n\nTeşekkürler.',
    );
    expect(mail).toContain('%0A%0A');
  });
});
