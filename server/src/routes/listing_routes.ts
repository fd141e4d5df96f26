/*
 * Serves the public list, the detail page, publishing and the owner's own list for cargo and
 * vehicle listings. One generic registration does the work for both kinds, driven by a table per
 * kind that holds the path, role, messages, input handling and presenter. A request is parsed into
 * a filter or a set of column values, goes through the kind's store, and the rows are presented
 * for a viewer, who decides which contact details appear. Publishing also passes a role check, a
 * repeat guard, a rate limit and the package's limit before it inserts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { checkPlaces } from '../catalogue/place_checks';
import { matchListing } from '../alarms/match_listing';
import { ApiError } from '../http/api_error';
import { answerOnce, KEY_REUSED, type WriteAnswer } from '../http/idempotent_write';
import { pageEnvelope, pageQuery, pageRequestOf } from '../http/pagination';
import { queryInt } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { publicOriginOf } from '../http/public_origin';
import { type Caller, optionalCaller, requireCaller } from '../http/request_auth';
import { LanePriceStore } from '../lane_prices/lane_price_store';
import { cargoRoutesNear } from '../listings/cargo_routes_near';
import { cargoListingBody, listingListQuery, slugParams, vehicleListingBody } from '../listings/listing_inputs';
import type { ListingKind } from '../listings/listing_kinds';
import type { ListingRowOf } from '../listings/listing_rows';
import { ListingStore, type ListingFilter, type ListingValues } from '../listings/listing_store';
import { mayView } from '../listings/listing_visibility';
import { cargoTypesMatching, vehicleTypesMatching } from '../listings/listing_types';
import { usageOf } from '../membership/subscription_usage';
import { presentCargoListing, presentVehicleListing, type Viewer } from '../presenters/present_listing';
import type { ServiceContext } from '../service_context';
import type { Role } from '../users/user_store';
import { registerListingOwnerRoutes } from './listing_owner_routes';

/**
 * What a kind's parser hands to the store: the column values, and the texts the listing is to be
 * found by. A null search part stands for something the listing does not have.
 */
interface NewListing {
  values: ListingValues;
  searchParts: (string | null)[];
}

/**
 * Everything in which the two kinds differ. The handlers below read only this table, so a rule for
 * one kind belongs here and not in a branch in a handler.
 */
interface ListingKindRoutes<Kind extends ListingKind> {
  kind: Kind;
  path: string;
  /**
   * The key under which a single listing stands in an answer. A repeated publish looks the listing
   * up again by this key, so it must match what the first answer used.
   */
  member: string;
  publisherRole: Role;
  wrongRole: string;
  created: string;
  typeQuery: 'cargo_type' | 'vehicle_type';
  /**
   * Widens one type to all the stored types it should find; tir, for example, also finds cekici.
   * It serves the list filter and the lane price alike.
   */
  typesMatching(filter: string): string[];
  typeOf(row: ListingRowOf[Kind]): string;
  present(row: ListingRowOf[Kind], viewer: Viewer): object;
  newListing(context: ServiceContext, body: unknown): NewListing;
}

const cargoRoutes: ListingKindRoutes<'cargo'> = {
  kind: 'cargo',
  path: '/cargo-listings',
  member: 'cargo_listing',
  publisherRole: 'yuk_veren',
  wrongRole: 'Yük ilanı vermek için Yük Veren rolünde olmalısın.',
  created: 'İlan oluşturuldu.',
  typeQuery: 'cargo_type',
  typesMatching: cargoTypesMatching,
  typeOf: (row) => row.cargo_type,
  present: presentCargoListing,
  // Parses first, so the place checks work on typed values. Those refuse by throwing: origin city
  // 35 with district 3401 ends here, before anything is stored.
  newListing(context, input) {
    const body = parseInput(cargoListingBody(), input);
    checkPlaces(context.db, [
      {
        field: 'origin_city_id',
        cityId: body.origin_city_id,
        districtField: 'origin_district_id',
        districtId: body.origin_district_id,
      },
      {
        field: 'destination_city_id',
        cityId: body.destination_city_id,
        districtField: 'destination_district_id',
        districtId: body.destination_district_id,
      },
    ]);
    // The columns are copied by name, so an extra field in the request body never reaches the
    // store.
    return {
      values: {
        title: body.title,
        description: body.description,
        cargo_type: body.cargo_type,
        weight: body.weight,
        width: body.width,
        height: body.height,
        length: body.length,
        vehicle_type_preferred: body.vehicle_type_preferred,
        origin_city_id: body.origin_city_id,
        origin_district_id: body.origin_district_id,
        origin_address: body.origin_address,
        destination_city_id: body.destination_city_id,
        destination_district_id: body.destination_district_id,
        destination_address: body.destination_address,
        loading_date: body.loading_date,
        delivery_date: body.delivery_date,
        budget_min: body.budget_min,
        budget_max: body.budget_max,
        currency: body.currency,
      },
      searchParts: [body.title, body.description, cityName(context, body.origin_city_id), cityName(context, body.destination_city_id)],
    };
  },
};

const vehicleRoutes: ListingKindRoutes<'vehicle'> = {
  kind: 'vehicle',
  path: '/vehicle-listings',
  member: 'vehicle_listing',
  publisherRole: 'yuk_tasiyan',
  wrongRole: 'Araç ilanı vermek için Yük Taşıyan rolünde olmalısın.',
  created: 'Araç ilanı oluşturuldu.',
  typeQuery: 'vehicle_type',
  typesMatching: vehicleTypesMatching,
  typeOf: (row) => row.vehicle_type,
  present: presentVehicleListing,
  // Vehicles give cities without districts, and the destination may be null. The two flags are
  // turned into 1 and 0 for the store, and brand and model join the searchable text.
  newListing(context, input) {
    const body = parseInput(vehicleListingBody(), input);
    checkPlaces(context.db, [
      { field: 'origin_city_id', cityId: body.origin_city_id },
      { field: 'destination_city_id', cityId: body.destination_city_id },
    ]);
    return {
      values: {
        title: body.title,
        description: body.description,
        vehicle_type: body.vehicle_type,
        brand: body.brand,
        model: body.model,
        year: body.year,
        plate_number: body.plate_number,
        capacity_ton: body.capacity_ton,
        capacity_m3: body.capacity_m3,
        origin_city_id: body.origin_city_id,
        destination_city_id: body.destination_city_id,
        available_date: body.available_date,
        return_date: body.return_date,
        price_per_km: body.price_per_km,
        fixed_price: body.fixed_price,
        has_insurance: body.has_insurance ? 1 : 0,
        has_gps: body.has_gps ? 1 : 0,
      },
      searchParts: [
        body.title,
        body.description,
        body.brand,
        body.model,
        cityName(context, body.origin_city_id),
        body.destination_city_id === null ? null : cityName(context, body.destination_city_id),
      ],
    };
  },
};

function listingLimitMessage(limit: number): string {
  return `Paketinin ilan hakkı doldu: en fazla ${limit} aktif ilan. Daha fazla ilan için paketini yükselt.`;
}

/**
 * An id without a city gives null, which simply leaves that part out of the search text.
 */
function cityName(context: ServiceContext, id: number): string | null {
  return context.db.prepare<[number], { name: string }>('SELECT name FROM cities WHERE id = ?').get(id)?.name ?? null;
}

function viewerOf(context: ServiceContext, request: FastifyRequest, userId?: number): Viewer {
  // Contacts need a signed-in caller whose package sets the flag to exactly 1. Missing limits
  // compare as false, so in doubt the phone stays hidden.
  const canSeeContact = userId !== undefined && usageOf(context.db, userId).limits?.can_see_contact === 1;
  return { userId, canSeeContact, origin: publicOriginOf(context, request) };
}

/**
 * Turns the query of a public list into a store filter and a page request. Only the type parameter
 * of the routes' own kind is read.
 */
function publicFilterOf<Kind extends ListingKind>(routes: ListingKindRoutes<Kind>, input: unknown, caller?: Caller) {
  const query = parseInput(listingListQuery, input);
  const type = query[routes.typeQuery];
  // Public lists are always limited to active listings. An anonymous caller gives no viewer at
  // all, so the store can tell them from a signed-in user.
  const filter: ListingFilter = {
    onlyActive: true,
    q: query.q,
    originCityId: query.origin_city_id,
    destinationCityId: query.destination_city_id,
    types: type ? routes.typesMatching(type) : undefined,
    viewer: caller === undefined ? undefined : { id: caller.user.id, isAdmin: caller.user.is_admin === 1 },
  };
  return { filter, page: pageRequestOf(query) };
}

const alreadyPublished = 'Bu ilan zaten yayınlandı.';

/**
 * The answer to a form sent again under its key with other values (edited after a lost answer):
 * the listing the key made, as it stands now, instead of a second listing.
 */
function publishedAnswer<Kind extends ListingKind>(
  routes: ListingKindRoutes<Kind>,
  store: ListingStore<Kind>,
  first: unknown,
  viewer: Viewer,
): WriteAnswer {
  // The first answer comes back as unknown data, so its listing id is picked out with a schema
  // instead of being assumed.
  const made = z.object({ [routes.member]: z.object({ id: z.number() }) }).safeParse(first);
  const listing = made.success ? store.find(made.data[routes.member].id) : undefined;
  // If the first answer holds no listing or the listing can no longer be found, there is nothing
  // to show, and the reused key itself is reported.
  if (!listing) throw new ApiError(422, KEY_REUSED);
  return { status: 409, body: { message: alreadyPublished, [routes.member]: routes.present(listing, viewer) } };
}

function registerKind<Kind extends ListingKind>(
  app: FastifyInstance,
  context: ServiceContext,
  routes: ListingKindRoutes<Kind>,
): void {
  const store = new ListingStore(context.db, routes.kind);
  const prices = new LanePriceStore(context.db);

  app.get(routes.path, async (request) => {
    const caller = optionalCaller(context, request);
    const { filter, page } = publicFilterOf(routes, request.query, caller);
    // The counts come from the same filter as the rows, so the header figures and the list agree.
    const { rows, total, next, counts } = store.page(filter, page);
    const viewer = viewerOf(context, request, caller?.user.id);
    const envelope = pageEnvelope(
      rows.map((row) => routes.present(row, viewer)),
      total,
      page,
      next,
    );
    // Beside the total, the header's other figures over the whole filtered list, not one page.
    return { ...envelope, meta: { ...envelope.meta, counts } };
  });

  app.get(`${routes.path}/:slug`, async (request) => {
    const caller = optionalCaller(context, request);
    const { slug } = parseInput(slugParams, request.params);
    const found = store.findBySlug(slug);
    // A listing the caller may not view gets the same 404 as an unknown slug, so the answer does
    // not reveal that it exists.
    if (!found || !mayView(context.db, routes.kind, found, caller?.user.id)) throw ApiError.notFound('İlan bulunamadı.');
    // While a listing is held for review, only its owner and admins can open it. An anonymous
    // caller fails both tests and is held off too.
    const heldFromCaller = found.held_for_review === 1 && caller?.user.id !== found.owner_id && caller?.user.is_admin !== 1;
    if (heldFromCaller) throw ApiError.notFound('İlan bulunamadı.');
    // Views are counted only after the checks above, so refused requests add nothing. The owner's
    // visits are left out; an admin's or an anonymous visit counts.
    const viewed = caller?.user.id === found.owner_id ? found : countView(store, found);
    // The lane's band comes with the detail, as the lane prices answer it to signed-in callers only.
    const lanePrice =
      caller === undefined
        ? null
        : prices.priceOf({
            kind: routes.kind,
            types: routes.typesMatching(routes.typeOf(found)),
            originCityId: found.origin_city_id,
            destinationCityId: found.destination_city_id,
          });
    return { [routes.member]: routes.present(viewed, viewerOf(context, request, caller?.user.id)), lane_price: lanePrice };
  });

  app.post(routes.path, async (request, reply) => {
    const caller = requireCaller(context, request);
    // The role is checked before the repeat guard, so a caller in the wrong role gets a 403
    // without any write being started.
    if (caller.user.active_role !== routes.publisherRole) throw ApiError.forbidden(routes.wrongRole);
    const rules = {
      keptForever: true,
      // Called with the stored first answer when the same key arrives with other values; it leads
      // to a 409 with the existing listing.
      conflict: (first: unknown) => publishedAnswer(routes, store, first, viewerOf(context, request, caller.user.id)),
    };
    return answerOnce(context.writes, request, reply, caller.user.id, () => {
      // Parsing comes before the limiter, so a form with mistakes does not use up the caller's
      // publishing allowance.
      const listing = routes.newListing(context, request.body);
      // Also on a plan without a listing limit, so no one account floods the first page.
      context.limiters.listings.reserve(`user:${caller.user.id}`);
      const usage = usageOf(context.db, caller.user.id);
      // The package is checked just before the insert. At a limit of 3 with three active listings,
      // the fourth is refused with a message that names the 3.
      if (!usage.canCreateListing) throw ApiError.forbidden(listingLimitMessage(usage.limits?.max_listings ?? 0));
      // The owner comes after the spread, so it is always the signed-in caller, whatever the
      // values hold.
      const id = store.insert({ ...listing.values, owner_id: caller.user.id }, listing.searchParts);
      // Matching works from the new id, so the listing must already be stored at this point.
      matchListing(context.db, routes.kind, id);
      // The row is read back because the answer shows values that the store adds, such as the slug
      // and the status.
      const created = store.find(id);
      if (!created) throw new Error('created listing vanished');
      return {
        status: 201,
        body: { [routes.member]: routes.present(created, viewerOf(context, request, caller.user.id)), message: routes.created },
      };
    }, rules);
  });

  app.get(`/me${routes.path}`, async (request) => {
    const caller = requireCaller(context, request);
    const page = pageRequestOf(parseInput(pageQuery, request.query));
    // Owners see their listings in every status here, not just the active ones, and the public
    // counts are not added.
    const { rows, total, next } = store.page({ ownerId: caller.user.id, onlyActive: false }, page);
    const viewer = viewerOf(context, request, caller.user.id);
    return pageEnvelope(
      rows.map((row) => routes.present(row, viewer)),
      total,
      page,
      next,
    );
  });

  registerListingOwnerRoutes(app, context, {
    ...routes,
    // Binds the context, so the owner routes can build a viewer from the request and user id
    // alone.
    viewerOf: (request, userId) => viewerOf(context, request, userId),
  });
}

/**
 * Raises the stored count and returns a copy raised by the same one, which saves reading the row
 * again: a row loaded with 7 views is answered as 8. The row passed in stays unchanged.
 */
function countView<Kind extends ListingKind>(store: ListingStore<Kind>, row: ListingRowOf[Kind]): ListingRowOf[Kind] {
  store.countView(row.id);
  return { ...row, views_count: row.views_count + 1 };
}

const routesNearQuery = z.object({
  city_id: queryInt('Geçerli bir il seç.', 1, 81),
  toward_city_id: queryInt('Geçerli bir il seç.', 1, 81),
});

export function registerListingRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Where loads leave near a city, for a vehicle's way back: each route with its number of loads.
  app.get('/cargo-listings/routes-near', async (request) => {
    const query = parseInput(routesNearQuery, request.query);
    // The query schema lets a city be left out, so the required one is checked here;
    // toward_city_id may stay undefined.
    if (query.city_id === undefined) throw ApiError.field('city_id', 'Geçerli bir il seç.');
    return { data: cargoRoutesNear(context.db, query.city_id, query.toward_city_id) };
  });
  // Both kinds share the handlers but get separate stores and paths. The fixed routes-near path
  // above is not taken for a slug, because Fastify's router prefers fixed segments to parameters.
  registerKind(app, context, cargoRoutes);
  registerKind(app, context, vehicleRoutes);
}
