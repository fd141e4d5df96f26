/*
 * Serves the HTTP routes through which signed-in users make offers on cargo or vehicle listings,
 * page through those sent and received, and accept, reject or cancel them. A new offer goes
 * through parsing, a limit reservation and checks on the listing before a transaction inserts it.
 * A decision goes from the rule table through checks on the caller to decide, which repeats the
 * status check inside its own transaction. Accepting an offer also turns down the rival bids,
 * moves the listing on and creates a job.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { answerOnce } from '../http/idempotent_write';
import { optionalText } from '../http/input_fields';
import { pageEnvelope, pageQuery, pageRequestOf } from '../http/pagination';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller, type Caller } from '../http/request_auth';
import { maxPrice } from '../listings/listing_inputs';
import type { ListingKind } from '../listings/listing_kinds';
import { noticeJobStep } from '../jobs/job_step_notice';
import { JobStore } from '../jobs/job_store';
import { ListingStore } from '../listings/listing_store';
import { noticeOffer } from '../notifications/market_notices';
import { OfferStore, type OfferRow } from '../offers/offer_store';
import { presentOffer } from '../presenters/present_offer';
import { BlockStore, blockedReason } from '../trust/block_store';
import type { ServiceContext } from '../service_context';
import type { Role } from '../users/user_store';

/**
 * Optional because a body names one of two listing fields; offerBody settles which combinations
 * pass.
 */
const listingId = z
  .number({ error: 'Teklif verilecek ilanı seç.' })
  .int({ error: 'Teklif verilecek ilanı seç.' })
  .positive({ error: 'Teklif verilecek ilanı seç.' })
  .optional();

/**
 * The refinement demands exactly one listing id. With neither, the test is true !== true, and with
 * both it is false !== false, so each fails and the error is reported under listing rather than
 * under one of the two id fields.
 */
const offerBody = z
  .object({
    cargo_listing_id: listingId,
    vehicle_listing_id: listingId,
    price: z
      .number({ error: 'Geçerli bir fiyat gir' })
      .positive({ error: 'Geçerli bir fiyat gir' })
      .max(maxPrice, { error: 'Teklif en fazla ₺10.000.000 olabilir.' }),
    note: optionalText(500, 'Not en fazla 500 karakter olabilir.'),
  })
  .refine((body) => (body.cargo_listing_id === undefined) !== (body.vehicle_listing_id === undefined), {
    error: 'Teklif verilecek ilanı seç.',
    path: ['listing'],
  });

type Decision = 'accept' | 'reject' | 'cancel';

/**
 * side names the offer column that must hold the caller's id for the action to be allowed;
 * forbidden answers the other party, and done is the message on success.
 */
interface DecisionRule {
  side: 'sender_id' | 'receiver_id';
  forbidden: string;
  done: string;
}

// The listing owner decides on an offer; only its sender may take it back.
const decisionRules: Record<Decision, DecisionRule> = {
  accept: { side: 'receiver_id', forbidden: 'Bu teklifi yalnızca ilan sahibi kabul edebilir.', done: 'Teklif kabul edildi.' },
  reject: { side: 'receiver_id', forbidden: 'Bu teklifi yalnızca ilan sahibi reddedebilir.', done: 'Teklif reddedildi.' },
  cancel: { side: 'sender_id', forbidden: 'Bu teklifi yalnızca gönderen iptal edebilir.', done: 'Teklif iptal edildi.' },
};

// Carriers bid on loads, shippers on vehicles: by the role the caller is acting in.
const bidderRoles: Record<ListingKind, { role: Role; wrongRole: string }> = {
  cargo: { role: 'yuk_tasiyan', wrongRole: 'Yük ilanlarına Yük Taşıyan rolündeyken teklif verebilirsin.' },
  vehicle: { role: 'yuk_veren', wrongRole: 'Araç ilanlarına Yük Veren rolündeyken teklif verebilirsin.' },
};

/**
 * Shared by the route's early check and the check inside decide, so a caller who loses a race gets
 * the same answer as one who arrives late.
 */
const noLongerPending = 'Bu teklif artık beklemede değil.';
const listingClosed = 'Bu ilan artık teklif kabul etmiyor.';

export function registerOfferRoutes(app: FastifyInstance, context: ServiceContext): void {
  const offers = new OfferStore(context.db);
  const blocks = new BlockStore(context.db);
  const jobs = new JobStore(context.db);
  // The mapped type ties each key to a store of its own kind, so a computed kind can pick the
  // store.
  const listings: { [Kind in ListingKind]: ListingStore<Kind> } = {
    cargo: new ListingStore(context.db, 'cargo'),
    vehicle: new ListingStore(context.db, 'vehicle'),
  };

  // Reads the offer again after the write, so the answer carries its stored state rather than the
  // row loaded before the change.
  const reply = (request: FastifyRequest, caller: Caller, id: number, message: string) => {
    const offer = offers.find(id);
    if (!offer) throw ApiError.notFound('Teklif bulunamadı.');
    return { offer: presentOffer(offer, caller.user.id, publicOriginOf(context, request)), message };
  };

  // Loads the offer named in the path for one of its two parties. The decision routes depend on
  // this having run, since their own check merely tells the sender from the receiver.
  const offerFor = (request: FastifyRequest, caller: Caller): OfferRow => {
    const id = pathId(request, 'Teklif bulunamadı.');
    const offer = offers.find(id);
    if (!offer) throw ApiError.notFound('Teklif bulunamadı.');
    // Someone else's offer answers like a missing one, so ids cannot be probed.
    if (offer.sender_id !== caller.user.id && offer.receiver_id !== caller.user.id) throw ApiError.notFound('Teklif bulunamadı.');
    return offer;
  };

  app.post('/offers', async (request, response) => {
    const caller = requireCaller(context, request);
    return answerOnce(context.writes, request, response, caller.user.id, () => {
      const body = parseInput(offerBody, request.body);
      // Parsing comes first, so a malformed body throws before it can use up a reservation. The
      // refusals further down come after the reservation has been made.
      context.limiters.offers.reserve(`user:${caller.user.id}`);
      // The schema has left exactly one id, so testing the cargo field settles the kind. A body
      // with vehicle_listing_id 7 gives kind vehicle, field vehicle_listing_id and id 7; the final
      // 0 below merely satisfies the type.
      const kind: ListingKind = body.cargo_listing_id !== undefined ? 'cargo' : 'vehicle';
      const field = `${kind}_listing_id`;
      const id = body.cargo_listing_id ?? body.vehicle_listing_id ?? 0;
      const listing = listings[kind].find(id);
      if (!listing) throw ApiError.notFound('İlan bulunamadı.');
      if (listing.owner_id === caller.user.id) throw ApiError.forbidden('Kendi ilanına teklif veremezsin.');
      if (blocks.between(caller.user.id, listing.owner_id)) throw ApiError.forbidden(blockedReason);
      // The role compared is the one currently active, so a user acting in the other role is
      // refused until they switch.
      if (caller.user.active_role !== bidderRoles[kind].role) throw ApiError.forbidden(bidderRoles[kind].wrongRole);
      // Reported under the id field the client sent, as is the duplicate refusal below.
      if (listing.status !== 'active') throw ApiError.field(field, listingClosed);
      // The search for a pending offer and the insert share one transaction, so no other write can
      // come between them and leave the same bidder with two pending offers on a listing. An
      // undefined result means one was already there.
      const created = context.db.transaction(() => {
        if (offers.hasPending(caller.user.id, kind, id)) return undefined;
        return offers.insert({
          senderId: caller.user.id,
          receiverId: listing.owner_id,
          kind,
          listingId: id,
          price: body.price,
          note: body.note,
        });
      })();
      if (created === undefined) throw ApiError.field(field, 'Bu ilana zaten bekleyen bir teklifin var.');
      const made = offers.find(created);
      // The notice is made after the insert has been committed, unlike in decide, where notices
      // belong to the transaction.
      if (made) noticeOffer(context.db, made, 'received');
      return { status: 201, body: reply(request, caller, created, 'Teklif gönderildi.') };
    });
  });

  // Registers /me/offers/received and /me/offers/sent, which differ in the column matched against
  // the caller: receiver_id for the first, sender_id for the second.
  for (const side of ['received', 'sent'] as const) {
    app.get(`/me/offers/${side}`, async (request) => {
      const caller = requireCaller(context, request);
      const page = pageRequestOf(parseInput(pageQuery, request.query));
      const { rows, total } = offers.page(side === 'sent' ? 'sender_id' : 'receiver_id', caller.user.id, page.page, page.perPage);
      const origin = publicOriginOf(context, request);
      return pageEnvelope(
        rows.map((offer) => presentOffer(offer, caller.user.id, origin)),
        total,
        page,
      );
    });
  }

  // The offer is read again inside the write, so of parallel acceptances on one listing only the
  // first finds it pending and the listing active; the job is made in the same step.
  const decide = (id: number, action: Decision): void => {
    // Runs as an immediate transaction, which takes the write lock before the first read, so the
    // statuses checked here cannot change before the updates. Any throw rolls back the status
    // changes made so far.
    context.db.transaction(() => {
      const offer = offers.find(id);
      if (!offer || offer.status !== 'pending') throw new ApiError(422, noLongerPending);
      if (action === 'reject') {
        offers.setStatus(offer.id, 'rejected');
        noticeOffer(context.db, offer, 'rejected');
        return;
      }
      // Cancelling ends here: the listing stays as it is and other offers on it are untouched.
      if (action === 'cancel') return offers.setStatus(offer.id, 'cancelled');
      if (offer.listing_status !== 'active') throw new ApiError(422, listingClosed);
      const kind: ListingKind = offer.cargo_listing_id !== null ? 'cargo' : 'vehicle';
      const listingId = offer.cargo_listing_id ?? offer.vehicle_listing_id ?? 0;
      const listing = listings[kind].find(listingId);
      if (!listing) throw new ApiError(422, listingClosed);
      offers.setStatus(offer.id, 'accepted');
      // The job's first step tells the bidder of the acceptance; the bids it rejected are told here.
      for (const rejected of offers.rejectOtherPending(offer)) {
        // rejectOtherPending hands back ids, so each offer is loaded to give its notice a full
        // row.
        const other = offers.find(rejected);
        if (other) noticeOffer(context.db, other, 'rejected');
      }
      // Taking the listing out of active closes it to more bids and makes a later acceptance fail
      // the listing_status check above.
      listings[kind].setStatus(listingId, 'in_progress');
      // One instant serves both the job and its notice, so their times agree.
      const now = new Date();
      const job = jobs.create(
        { offerId: offer.id, kind, listing, bidderId: offer.sender_id, price: offer.price, currency: offer.currency },
        now,
      );
      // The side passed is that of the listing owner, who has just accepted: the shipper for a
      // cargo listing, the carrier for a vehicle listing.
      if (job) noticeJobStep(context.db, job, 'agreed', kind === 'cargo' ? 'shipper' : 'carrier', now);
    }).immediate();
  };

  for (const [action, rule] of Object.entries(decisionRules) as [Decision, DecisionRule][]) {
    app.post(`/offers/:id/${action}`, async (request) => {
      const caller = requireCaller(context, request);
      const offer = offerFor(request, caller);
      // offerFor has already turned strangers away with a 404, so this 403 reaches a party on the
      // wrong side, such as a sender trying to accept their own offer.
      if (offer[rule.side] !== caller.user.id) throw ApiError.forbidden(rule.forbidden);
      if (offer.status !== 'pending') throw new ApiError(422, noLongerPending);
      // A block stops acceptance alone; blocked users can still reject or cancel what is pending
      // between them.
      if (action === 'accept' && blocks.between(offer.sender_id, offer.receiver_id)) throw ApiError.forbidden(blockedReason);
      decide(offer.id, action);
      return reply(request, caller, offer.id, rule.done);
    });
  }
}
