/*
 * Adds one POST route per key of ownerActionRules for a listing kind. A request passes sign-in,
 * slug parsing and an ownership check before applyOwnerAction runs, and the row is then presented
 * under the kind's member name. The registering module supplies the presenter and the viewer
 * builder, so cargo and vehicle listings share one handler.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/api_error';
import { parseInput } from '../http/parse_input';
import { requireCaller } from '../http/request_auth';
import { slugParams } from '../listings/listing_inputs';
import type { ListingKind } from '../listings/listing_kinds';
import type { ListingRowOf } from '../listings/listing_rows';
import { ListingStore } from '../listings/listing_store';
import { applyOwnerAction, ownerActionRules, type OwnerAction } from '../listings/owner_actions';
import type { Viewer } from '../presenters/present_listing';
import type { ServiceContext } from '../service_context';

export interface OwnerRoutesOf<Kind extends ListingKind> {
  kind: Kind;
  path: string;
  /**
   * Key that holds the listing in the reply body, such as cargo_listing.
   */
  member: string;
  present(row: ListingRowOf[Kind], viewer: Viewer): object;
  viewerOf(request: FastifyRequest, userId: number): Viewer;
}

// POST {path}/:slug/{action}: only the owner may act; anyone else is told the listing does not exist.
export function registerListingOwnerRoutes<Kind extends ListingKind>(
  app: FastifyInstance,
  context: ServiceContext,
  routes: OwnerRoutesOf<Kind>,
): void {
  const store = new ListingStore(context.db, routes.kind);
  for (const action of Object.keys(ownerActionRules) as OwnerAction[]) {
    app.post(`${routes.path}/:slug/${action}`, async (request) => {
      const caller = requireCaller(context, request);
      const { slug } = parseInput(slugParams, request.params);
      const listing = store.findBySlug(slug);
      if (!listing || listing.owner_id !== caller.user.id) throw ApiError.notFound('İlan bulunamadı.');
      applyOwnerAction(context.db, routes.kind, listing.id, action);
      // `listing` was fetched before the action ran, so presenting it would show the old state;
      // the second read picks up what the action changed.
      const changed = store.find(listing.id);
      if (!changed) throw ApiError.notFound('İlan bulunamadı.');
      return {
        [routes.member]: routes.present(changed, routes.viewerOf(request, caller.user.id)),
        message: ownerActionRules[action].done,
      };
    });
  }
}
