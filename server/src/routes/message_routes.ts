/*
 * Serves the conversations two users hold about a cargo or vehicle listing: listing them, finding
 * or starting one, reading its messages and sending more. Handlers first resolve the caller, and
 * those with a conversation id in the path pass it through conversationOf before touching any
 * messages. Both write routes do their work inside answerOnce and also look the client's write key
 * up among the stored messages, so a repeated send maps to the message it already made. Reading
 * messages is itself a write: it marks the conversation and its notices as read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { BlockStore, blockedReason } from '../trust/block_store';
import { answerOnce, KEY_REUSED, writeKeyOf } from '../http/idempotent_write';
import { idField, queryInt, requiredText } from '../http/input_fields';
import { pageEnvelope, pageQuery, pageRequestOf } from '../http/pagination';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller, type Caller } from '../http/request_auth';
import { ListingStore } from '../listings/listing_store';
import { isClosed } from '../listings/listing_visibility';
import { ConversationStore } from '../messages/conversation_store';
import { noticeMessage, readMessageNotices } from '../notifications/market_notices';
import { presentConversation, presentMessage } from '../presenters/present_conversation';
import type { ServiceContext } from '../service_context';

/**
 * Shared by the first message and the later ones, so both obey the same 2000-character limit.
 */
const messageText = requiredText('Mesaj boş olamaz.', 2000, 'Mesaj en fazla 2000 karakter olabilir.');

const startBody = z.object({
  recipient_id: idField('Alıcı seç.'),
  body: messageText,
  listing_id: idField('İlan seç.'),
  listing_kind: z.enum(['cargo', 'vehicle'], { error: 'İlan türü cargo ya da vehicle olmalı.' }),
});

const sendBody = z.object({ body: messageText });

/**
 * The two ids may come out of parsing as undefined, so the handler checks them itself;
 * listing_kind has no such gap because the enum refuses a missing value.
 */
const aboutQuery = z.object({
  recipient_id: queryInt('Alıcı seç.', 1, Number.MAX_SAFE_INTEGER),
  listing_id: queryInt('İlan seç.', 1, Number.MAX_SAFE_INTEGER),
  listing_kind: z.enum(['cargo', 'vehicle'], { error: 'İlan türü cargo ya da vehicle olmalı.' }),
});

const closedListing = 'Bu ilan yayında değil; hakkında yeni bir konuşma başlatılamaz.';

/**
 * Zero is allowed here, unlike in before_id, because it means "from the first message on".
 */
const sinceQuery = z.object({ after_id: queryInt('Geçerli bir mesaj numarası gir.', 0, Number.MAX_SAFE_INTEGER) });
// Without a limit, the newest 100: a long conversation is never sent whole.
const maxMessages = 100;
const messagesQuery = z.object({
  before_id: queryInt('Geçerli bir mesaj numarası gir.', 1, Number.MAX_SAFE_INTEGER),
  limit: queryInt(`En fazla ${maxMessages} mesaj istenebilir.`, 1, maxMessages),
});

export function registerMessageRoutes(app: FastifyInstance, context: ServiceContext): void {
  const conversations = new ConversationStore(context.db);
  const blocks = new BlockStore(context.db);
  // A listing id means something only together with its kind, so the kind from the request picks
  // the store to search.
  const listings = { cargo: new ListingStore(context.db, 'cargo'), vehicle: new ListingStore(context.db, 'vehicle') };

  // 404 both for an unknown conversation and for one the caller is not part of, so ids cannot be probed.
  const conversationOf = (request: FastifyRequest, caller: Caller): number => {
    const id = pathId(request, 'Konuşma bulunamadı.');
    // The pair is stored as a low and a high user id, so the caller may be on either side and both
    // must be compared.
    const participants = conversations.participants(id);
    if (!participants) throw ApiError.notFound('Konuşma bulunamadı.');
    if (participants.low_user_id !== caller.user.id && participants.high_user_id !== caller.user.id) {
      throw ApiError.notFound('Konuşma bulunamadı.');
    }
    return id;
  };

  // Counted when asked, so a flood of refused sends is refused too.
  const sendAllowed = (caller: Caller): void => {
    // Keyed by user rather than by conversation or device, so starting conversations and sending
    // into them draw on one allowance.
    const key = `user:${caller.user.id}`;
    context.limiters.messages.reserve(key);
  };

  // Builds the conversation as this caller sees it. It reads the row afresh, so call it after any
  // write the answer should reflect.
  const summaryOf = (request: FastifyRequest, caller: Caller, id: number) => {
    const row = conversations.summary(id, caller.user.id);
    if (!row) throw ApiError.notFound('Konuşma bulunamadı.');
    return presentConversation(row, caller.user.id, publicOriginOf(context, request));
  };

  app.get('/conversations', async (request) => {
    const caller = requireCaller(context, request);
    const page = pageRequestOf(parseInput(pageQuery, request.query));
    const { rows, total, next } = conversations.page(caller.user.id, page);
    const origin = publicOriginOf(context, request);
    return {
      ...pageEnvelope(
        rows.map((row) => presentConversation(row, caller.user.id, origin)),
        total,
        page,
        next,
      ),
      // Of every conversation, not just this page's: the app's badge counts them all.
      unread_total: conversations.unreadTotal(caller.user.id),
    };
  });

  // The caller's conversation with someone about a listing, or null: a client opens it instead of
  // starting again with another first message.
  app.get('/conversations/about', async (request) => {
    const caller = requireCaller(context, request);
    const query = parseInput(aboutQuery, request.query);
    // Checked before the search, which needs both numbers; a missing one is reported under its own
    // field name.
    if (query.recipient_id === undefined) throw ApiError.field('recipient_id', 'Alıcı seç.');
    if (query.listing_id === undefined) throw ApiError.field('listing_id', 'İlan seç.');
    const id = conversations.find(caller.user.id, query.recipient_id, query.listing_kind, query.listing_id);
    return { conversation: id === undefined ? null : summaryOf(request, caller, id) };
  });

  app.post('/conversations', async (request, reply) => {
    const caller = requireCaller(context, request);
    // Parsing, checks and writes all sit in the callback, leaving answerOnce to decide whether
    // they run for this request.
    return answerOnce(context.writes, request, reply, caller.user.id, () => {
      const body = parseInput(startBody, request.body);
      // Placed after parsing, so a malformed body costs nothing, but before the lookups, so
      // guessing at recipients and listings uses up the allowance.
      sendAllowed(caller);
      // Without this check a caller naming themselves would fall through to the recipient rule
      // below and could get a puzzling "recipient not found".
      if (body.recipient_id === caller.user.id) throw ApiError.field('recipient_id', 'Kendine mesaj gönderemezsin.');
      const listing = listings[body.listing_kind].find(body.listing_id);
      if (!listing) throw ApiError.notFound('İlan bulunamadı.');
      // An owner writes only to those who took part in the listing, anyone else only to its owner; every
      // other recipient answers like an unknown one, so neither ids nor names can be probed.
      const allowed =
        listing.owner_id === caller.user.id
          ? conversations.tookPartIn(body.recipient_id, body.listing_kind, body.listing_id)
          : listing.owner_id === body.recipient_id;
      if (!allowed || !context.users.find(body.recipient_id)) throw ApiError.notFound('Alıcı bulunamadı.');
      // Comes after the recipient check, so the 403 that reveals a block reaches only a caller who
      // was otherwise entitled to write.
      if (blocks.between(caller.user.id, body.recipient_id)) throw ApiError.forbidden(blockedReason);
      const clientKey = writeKeyOf(request);
      // The conversation, its first message and the recipient's notice are written in one
      // transaction, so a failure halfway does not leave an empty conversation behind. The
      // trailing call is what runs it.
      const { id, created } = context.db.transaction(() => {
        // Like an offer, a new conversation needs a listing still open; those already talking go on.
        if (isClosed(listing) && conversations.find(caller.user.id, body.recipient_id, body.listing_kind, body.listing_id) === undefined) {
          throw ApiError.field('listing_id', closedListing);
        }
        const conversation = conversations.findOrCreate(caller.user.id, body.recipient_id, body.listing_kind, body.listing_id);
        // Without a client key nothing can be matched and the message is added. With a known key
        // and the same text, both the message and its notice are skipped; with a known key and
        // different text the request is refused with 422.
        const kept = clientKey === null ? undefined : conversations.messageByKey(conversation.id, caller.user.id, clientKey);
        if (kept && kept.body !== body.body) throw new ApiError(422, KEY_REUSED);
        if (!kept) {
          conversations.addMessage(conversation.id, caller.user.id, body.body, { clientKey });
          noticeMessage(context.db, { recipientId: body.recipient_id, senderName: caller.user.name, conversationId: conversation.id, body: body.body });
        }
        return conversation;
      })();
      // 201 tells of a new conversation, 200 of an existing one that this first message was added
      // to.
      return { status: created ? 201 : 200, body: { conversation: summaryOf(request, caller, id) } };
    });
  });

  app.get('/conversations/:id', async (request) => {
    const caller = requireCaller(context, request);
    const id = conversationOf(request, caller);
    // Parsed before the two read marks, so a bad query is refused without changing what counts as
    // unread.
    const { before_id: beforeId, limit } = parseInput(messagesQuery, request.query);
    // Done before summaryOf builds the answer, so the conversation in the reply already counts as
    // read.
    conversations.markReadBy(id, caller.user.id);
    readMessageNotices(context.db, caller.user.id, id);
    const origin = publicOriginOf(context, request);
    const wanted = limit ?? maxMessages;
    // One more than asked, oldest first: whether it came says if older messages are left.
    const rows = conversations.messagesBefore(id, beforeId ?? Number.MAX_SAFE_INTEGER, wanted + 1);
    const hasMore = rows.length > wanted;
    // With limit 3 and messages 1 to 5, four rows arrive: 2, 3, 4, 5. Four is more than three, so
    // the oldest is cut, 3, 4, 5 go out and has_more is true.
    const messages = rows.slice(hasMore ? 1 : 0).map((row) => presentMessage(row, caller.user.id, origin));
    // The total here counts the messages in this reply, not in the conversation. The page size is
    // held at 1 or more because an empty conversation would otherwise give zero.
    const page = pageEnvelope(messages, messages.length, { page: 1, perPage: Math.max(1, messages.length), after: null });
    return {
      conversation: summaryOf(request, caller, id),
      messages: { ...page, meta: { ...page.meta, has_more: hasMore } },
    };
  });

  app.get('/conversations/:id/messages/since', async (request) => {
    const caller = requireCaller(context, request);
    const id = conversationOf(request, caller);
    const { after_id: afterId } = parseInput(sinceQuery, request.query);
    // A poll for new messages counts as reading them too, so a client that keeps the conversation
    // open keeps it read.
    conversations.markReadBy(id, caller.user.id);
    readMessageNotices(context.db, caller.user.id, id);
    const origin = publicOriginOf(context, request);
    return {
      messages: conversations.messagesAfter(id, afterId ?? 0).map((row) => presentMessage(row, caller.user.id, origin)),
    };
  });

  app.post('/conversations/:id/messages', async (request, reply) => {
    const caller = requireCaller(context, request);
    // Membership is settled before answerOnce, so someone outside the conversation gets the 404
    // before any write handling starts.
    const id = conversationOf(request, caller);
    return answerOnce(context.writes, request, reply, caller.user.id, () => {
      const body = parseInput(sendBody, request.body);
      const participants = conversations.participants(id);
      // With low 4 and high 9, caller 9 does not match low, so the other side is 4; caller 4
      // matches and gets 9.
      const other = participants?.low_user_id === caller.user.id ? participants.high_user_id : participants?.low_user_id;
      if (other !== undefined && blocks.between(caller.user.id, other)) throw ApiError.forbidden(blockedReason);
      const clientKey = writeKeyOf(request);
      // A key the kept answers have already forgotten (a phone that was off for days) is still the message it made.
      const kept = clientKey === null ? undefined : conversations.messageByKey(id, caller.user.id, clientKey);
      if (kept && kept.body !== body.body) throw new ApiError(422, KEY_REUSED);
      // A resend of a stored message does not use up the allowance, unlike in the start route,
      // where it is taken before the key is looked up.
      if (!kept) sendAllowed(caller);
      // addMessage yields an id, so the new row is read back to be presented just like a kept one.
      const message = kept ?? conversations.message(conversations.addMessage(id, caller.user.id, body.body, { clientKey }));
      if (!message) throw new Error('sent message vanished');
      if (!kept && other !== undefined) {
        noticeMessage(context.db, { recipientId: other, senderName: caller.user.name, conversationId: id, body: body.body });
      }
      // A kept message also answers 201, so a late retry sees the same status as the first send.
      return { status: 201, body: { message_data: presentMessage(message, caller.user.id, publicOriginOf(context, request)) } };
    });
  });
}
