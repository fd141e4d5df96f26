/*
 * Feeds small JSON objects to the offer records and pins down what each missing or mistyped member
 * becomes, then which listing and which person the derived getters choose. `toMatchObject`
 * compares just the named fields, so a row can state one input and its result while the rest of
 * the offer falls back to defaults.
 */
import type { JsonObject } from '@/core/api/api_client';
import { Offer, OfferListingRef, OfferUser } from './offer_models';

describe('Offer.fromJson', () => {
  it('gives every default for a text id and a text price', () => {
    expect(Offer.fromJson({ id: '17', price: '1250.50' })).toMatchObject({
      id: 17,
      price: 1250.5,
      status: 'pending',
      statusLabel: 'Beklemede',
      canAccept: false,
      canReject: false,
      canCancel: false,
      note: null,
      direction: null,
      sender: null,
      receiver: null,
      cargoListing: null,
      vehicleListing: null,
      createdAt: null,
    });
  });

  // Typing the expectation by `keyof Offer` lets the compiler catch a misspelt field. The two 3.9
  // rows differ on purpose: the number is cut to 3, while the text yields no integer and so falls
  // back to 0.
  it.each<[string, JsonObject, Partial<Record<keyof Offer, unknown>>]>([
    ['an id of 3.9', { id: 3.9 }, { id: 3 }],
    ['an id as decimal text', { id: '3.9' }, { id: 0 }],
    ['a price as other text', { price: 'pazarlık' }, { price: 0 }],
    ['no price', {}, { price: 0 }],
    ['can_accept as the text true', { can_accept: 'true' }, { canAccept: false }],
    ['can_reject as 1', { can_reject: 1 }, { canReject: false }],
    ['can_cancel as true', { can_cancel: true }, { canCancel: true }],
    ['a number where text is expected', { note: 5, status_label: 12 }, { note: '5', statusLabel: '12' }],
    ['a cargo listing that is an array', { cargo_listing: [{ id: 1 }] }, { cargoListing: null }],
    ['a sender that is text', { sender: 'Ayşe' }, { sender: null }],
    ['an unreadable date', { created_at: 'dün' }, { createdAt: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(Offer.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject, string | undefined]>([
    ['a cargo listing', { cargo_listing: { kind: 'cargo', title: 'Yük' } }, 'Yük'],
    ['a vehicle listing', { vehicle_listing: { kind: 'vehicle', title: 'Araç' } }, 'Araç'],
    ['both listings', { cargo_listing: { title: 'Yük' }, vehicle_listing: { title: 'Araç' } }, 'Yük'],
    ['no listing', {}, undefined],
  ])('is about the listing of %s', (_label, json, title) => {
    // A null listing becomes undefined through `?.`, hence undefined as the expected title.
    expect(Offer.fromJson(json).listing?.title).toBe(title);
  });

  // Only the direction "sent" picks the receiver. The last row has a receiver but no sender, and
  // still gives nobody: the getter does not fall back to the other side.
  const sides = { sender: { name: 'Gönderen' }, receiver: { name: 'Alan' } };
  it.each<[string, JsonObject, string | undefined]>([
    ['a sent offer', { ...sides, direction: 'sent' }, 'Alan'],
    ['a received offer', { ...sides, direction: 'received' }, 'Gönderen'],
    ['an offer without direction', sides, 'Gönderen'],
    ['a received offer without sender', { receiver: sides.receiver }, undefined],
  ])('shows as counterpart of %s', (_label, json, name) => {
    expect(Offer.fromJson(json).counterpart?.name).toBe(name);
  });
});

describe('the records inside an offer', () => {
  it('reads a listing reference without kind or title as an untitled cargo listing', () => {
    // The numeric slug 12 comes out as the text "12", and the absent status stays null instead of
    // getting a default.
    expect(OfferListingRef.fromJson({ id: '8', slug: 12 })).toEqual(new OfferListingRef('cargo', 8, '12', '', null));
  });

  it('reads a user with defaults and the flag only for true', () => {
    // The expected users leave out the rating, so they carry `RatingSummary.none`; equality
    // therefore also requires that JSON without rating members reads as that value.
    expect(OfferUser.fromJson({ is_verified: 1 })).toEqual(new OfferUser(0, '', null, false));
    expect(OfferUser.fromJson({ id: 4, name: 'Ali', avatar_url: 'https://x/a.png', is_verified: true })).toEqual(
      new OfferUser(4, 'Ali', 'https://x/a.png', true),
    );
  });
});
