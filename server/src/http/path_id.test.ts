/*
 * Asks the running service for ids written in several ways and expects each one but the plain
 * decimal form to be answered as not found. One list of alternative spellings feeds both a read of
 * a city and the cancelling of an offer.
 */
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

// Another spelling of the same number is not the same id.
const spellings = (id: number) => [`0${id}`, `0x${id.toString(16)}`, `${id}e0`, `${id}.0`, `+${id}`, `%20${id}`, `${id}%20`];

describe('an id in a path', () => {
  it.each(spellings(6))('is read in one spelling only: /cities/%s/districts is not Ankara', async (spelling) => {
    // The plain id must work first; otherwise a 404 below could just mean that the city is
    // missing.
    expect((await client.call('GET', '/cities/6/districts')).status).toBe(200);
    expect(await client.call('GET', `/cities/${spelling}/districts`)).toEqual({ status: 404, body: { message: 'Şehir bulunamadı.' } });
  });

  it('in a write names no offer under another spelling, so the offer stays as it was', async () => {
    const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
    const [listing] = (await client.call<{ data: { id: number }[] }>('GET', '/cargo-listings')).body.data;
    const made = await client.call<{ offer: { id: number } }>('POST', '/offers', {
      token: carrier.token,
      body: { cargo_listing_id: listing.id, price: 1500 },
    });
    const { id } = made.body.offer;
    for (const spelling of spellings(id)) {
      const reply = await client.call('POST', `/offers/${spelling}/cancel`, { token: carrier.token });
      // Comparing the pair makes a failure show which spelling got through.
      expect([spelling, reply.status]).toEqual([spelling, 404]);
    }
    const sent = await client.call<{ data: { id: number; status: string }[] }>('GET', '/me/offers/sent', { token: carrier.token });
    // Read back because a 404 status alone would not prove that the offer was left untouched.
    expect(sent.body.data.find((offer) => offer.id === id)?.status).toBe('pending');
  });
});
