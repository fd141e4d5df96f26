/*
 * Pins the route for a listing reference: a slash in the slug becomes `%2F`, an unknown kind takes
 * the cargo path, and a missing slug or listing gives null.
 */
import { ConversationListingRef } from '@/resources/conversation/message_models';
import { listingRoute } from './listing_route';

describe('listingRoute', () => {
  it.each([
    [new ConversationListingRef('vehicle', 1, 'izmir-tir'), '/vehicle/izmir-tir'],
    [new ConversationListingRef('cargo', 1, 'a/b'), '/cargo/a%2Fb'],
    [new ConversationListingRef('başka', 1, 'x'), '/cargo/x'],
    [new ConversationListingRef('cargo', 1, null), null],
    [null, null],
  ])('goes from %j to %j', (listing, route) => {
    expect(listingRoute(listing)).toBe(route);
  });
});
