/*
 * Renders the conversation tile, the chat bubble and the listing banner one at a time and checks
 * the text, test ids and press behaviour each shows. Records come from factories, and a case
 * overrides just the fields it is about, so other text in an expectation, such as "Merhaba" or the
 * id 11, is a factory default.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenForTest } from '@test/screens/render_screen_for_test';

import type { JsonObject } from '@/core/api/api_client';
import { makeConversation, makeMessage } from '@test/records/message_factories';
import { Bubble } from './bubble';
import { ConversationTile } from './conversation_tile';
import { ListingContextBanner } from './listing_context_banner';
import { ConversationListingRef } from '@/resources/conversation/message_models';

/**
 * A fixed clock for the tile, so the age in its text does not depend on when the tests run.
 */
const NOW = new Date('2026-12-20T12:00:00Z');

/**
 * Overrides are spread after id 7; a case that set its own id would miss the lookup of
 * conversation-7.
 */
function showTile(overrides: JsonObject) {
  const onOpen = jest.fn();
  renderScreenForTest(<ConversationTile conversation={makeConversation({ id: 7, ...overrides })} now={NOW} onOpen={onOpen} />);
  return { tile: screen.getByTestId('conversation-7'), onOpen };
}

describe('ConversationTile', () => {
  it.each([
    ['no participant', { other_participant: null }, 'Kullanıcı', '?'],
    ['a participant with an empty name', { other_participant: { id: 2, name: '' } }, '', '?'],
    ['a participant named in Turkish', { other_participant: { id: 2, name: 'ışık Nakliyat' } }, 'ışık Nakliyat', 'I'],
  ])('with %s shows its name after its letter', (_case, overrides, name, letter) => {
    const { tile } = showTile(overrides);
    // An unescaped "?" would be a quantifier in the pattern below.
    const escaped = `${letter}${name}`.replace(/[?]/g, '\\?');
    // The digit begins the age, so the match shows that nothing else stands between the name and
    // the time.
    expect(tile).toHaveTextContent(new RegExp(`^${escaped}\\d`));
  });

  it.each([
    ['the user wrote with an empty body', { latest_message: { id: 1, body: '', is_mine: true } }, 'Sen: '],
    ['the user wrote', { latest_message: { id: 1, body: 'Selam', is_mine: true } }, 'Sen: Selam'],
    ['the other wrote', { latest_message: { id: 1, body: 'Selam', is_mine: false } }, 'Selam'],
  ])('previews the newest message when %s', (_case, overrides, preview) => {
    showTile({ listing: null, ...overrides });
    // The default normalizer trims, which would turn "Sen: " into "Sen:"; the identity function
    // keeps the trailing space for the empty body.
    expect(screen.getByText(preview, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // A count may arrive as the text '3' and still shows a badge; null counts as nothing unread.
  it.each([
    [0, false],
    [null, false],
    ['3', true],
  ])('with unread_count %j shows a badge: %s', (count, badge) => {
    showTile({ unread_count: count });
    expect(screen.queryByTestId('conversation-7-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('conversation-7-badge')).toHaveTextContent('3');
  });

  it('shows "İlan" for a listing without a title and opens on tap', () => {
    const { tile, onOpen } = showTile({ listing: { kind: 'cargo', id: 1 }, last_message_at: '2026-12-20T09:00:00Z' });
    // From 09:00 to the fixed 12:00 is three hours, hence "3sa"; the "$" holds the fallback title
    // to the end of the tile.
    expect(tile).toHaveTextContent(/3saAraç müsait mi\?İlan$/);
    fireEvent.press(tile);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('Bubble', () => {
  it.each([
    ['an own unread message', { is_mine: true, is_read: false }, 'bubble-11-sent'],
    ['an own read message', { is_mine: true, is_read: true }, 'bubble-11-read'],
  ])('marks %s', (_case, overrides, tick) => {
    renderScreenForTest(<Bubble message={makeMessage(overrides)} />);
    expect(screen.getByTestId(tick)).toBeOnTheScreen();
  });

  it('shows the local time, and no tick on the other side’s message', () => {
    // Built from local parts (month 11 is December) and passed on as an ISO instant, so the bubble
    // has to convert it back; 09:05 is expected whatever zone the tests run in.
    const at = new Date(2026, 11, 20, 9, 5);
    renderScreenForTest(<Bubble message={makeMessage({ created_at: at.toISOString() })} />);
    expect(screen.getByTestId('bubble-11')).toHaveTextContent('Merhaba09:05');
    // The pattern covers both ticks, so neither may appear.
    expect(screen.queryByTestId(/bubble-11-(sent|read)/)).toBeNull();
  });

  it('shows no time without created_at', () => {
    renderScreenForTest(<Bubble message={makeMessage({ created_at: null })} />);
    // The anchors rule out a time after the body.
    expect(screen.getByTestId('bubble-11')).toHaveTextContent(/^Merhaba$/);
  });
});

describe('ListingContextBanner', () => {
  it.each([
    ['cargo', 'YÜK İLANI'],
    ['vehicle', 'ARAÇ İLANI'],
  ])('labels a %s listing %s', (kind, label) => {
    // The null title brings in the fallback, so "İlan" follows the label directly.
    renderScreenForTest(<ListingContextBanner listing={new ConversationListingRef(kind, 1, 's', null)} onOpen={jest.fn()} />);
    expect(screen.getByTestId('chat-listing-banner')).toHaveTextContent(`${label}İlan`);
  });

  it('does nothing without a way to the listing', () => {
    renderScreenForTest(<ListingContextBanner listing={new ConversationListingRef('cargo', 1)} onOpen={null} />);
    expect(screen.queryByTestId('chat-listing-chevron')).toBeNull();
    expect(screen.getByTestId('chat-listing-banner')).toBeDisabled();
  });
});
