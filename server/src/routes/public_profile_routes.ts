/*
 * Answers a signed-in caller with the public view of one user, along with the first active cargo
 * and vehicle listings that user owns. The path id is resolved to an account first; the listings
 * are then paged and presented from the caller's point of view.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/api_error';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { ListingStore } from '../listings/listing_store';
import { presentCargoListing, presentVehicleListing, type Viewer } from '../presenters/present_listing';
import { avatarUrl } from '../presenters/present_user';
import { presentVerifiedBadges } from '../presenters/present_verification';
import type { ServiceContext } from '../service_context';
import { BlockStore } from '../trust/block_store';

const unknownUser = 'Kullanıcı bulunamadı.';
/**
 * Applies to each kind separately. The total is sent beside the rows, so an owner with 25 active
 * cargo listings shows 20 rows and a total of 25.
 */
const listingsShown = 20;

// Who someone is, for those about to deal with them: never their phone or tax number.
export function registerPublicProfileRoutes(app: FastifyInstance, context: ServiceContext): void {
  const listings = { cargo: new ListingStore(context.db, 'cargo'), vehicle: new ListingStore(context.db, 'vehicle') };
  const blocks = new BlockStore(context.db);

  app.get('/users/:id', async (request) => {
    const caller = requireCaller(context, request);
    const user = context.users.find(pathId(request, unknownUser));
    // An inactive account gets the same answer as an id that does not exist.
    if (!user || user.is_active !== 1) throw ApiError.notFound(unknownUser);
    const origin = publicOriginOf(context, request);
    // The profile shows no phone, whatever the caller's package.
    const viewer: Viewer = { userId: caller.user.id, canSeeContact: false, origin };
    // One filter serves both stores: ownerId is the profile's user, while viewer is the person
    // asking.
    const filter = { onlyActive: true, ownerId: user.id, viewer: { id: caller.user.id, isAdmin: caller.user.is_admin === 1 } };
    const first = { page: 1, perPage: listingsShown, after: null };
    const cargo = listings.cargo.page(filter, first);
    const vehicle = listings.vehicle.page(filter, first);
    // The fields are picked one by one, so a new column on the user row stays out of the answer
    // until it is added here. The city is null unless both its id and its name are known.
    return {
      user: {
        id: user.id,
        name: user.name,
        avatar_url: avatarUrl(origin, user.avatar_file),
        company_name: user.company_name,
        city: user.city_id !== null && user.city_name !== null ? { id: user.city_id, name: user.city_name } : null,
        member_since: user.created_at,
        is_verified: user.is_verified === 1,
        verified: presentVerifiedBadges(context.verification.stepsOf(user.id)),
        avg_rating: user.avg_rating,
        is_blocked_by_me: blocks.has(caller.user.id, user.id),
        is_me: user.id === caller.user.id,
      },
      cargo_listings: { data: cargo.rows.map((row) => presentCargoListing(row, viewer)), total: cargo.total },
      vehicle_listings: { data: vehicle.rows.map((row) => presentVehicleListing(row, viewer)), total: vehicle.total },
    };
  });
}
