import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { publicOriginOf } from '../http/public_origin';
import { ListingStore } from '../listings/listing_store';
import { mayView } from '../listings/listing_visibility';
import type { ServiceContext } from '../service_context';
import { appPageHtml } from './app_page';
import { cargoPreview, defaultPreview, type PagePreview, vehiclePreview } from './listing_preview';

/** Answers a location of the single-page app with the web build's page. */
export type AppPage = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>;

const LISTING_PATH = /^\/(cargo|vehicle)\/([^/]+)$/;

function slugOf(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The web build's page for every location of the app; a listing's own location gets that listing's
 * preview tags, read without counting a view, and any other or unknown one the app's own.
 */
export function webAppPage(context: ServiceContext, webRoot: string): AppPage {
  const stores = { cargo: new ListingStore(context.db, 'cargo'), vehicle: new ListingStore(context.db, 'vehicle') };
  const previewOf = (path: string): PagePreview => {
    const [, kind, segment] = LISTING_PATH.exec(path) ?? [];
    const slug = segment === undefined ? null : slugOf(segment);
    if (slug === null) return defaultPreview;
    // The same sweep as before every API request, so a listing past its dates is not previewed as open.
    context.sweep.run();
    // A crawler is nobody: a closed listing, shown only to those who dealt with it, gets the app's own.
    if (kind === 'cargo') {
      const row = stores.cargo.findBySlug(slug);
      return row && mayView(context.db, 'cargo', row) ? cargoPreview(row) : defaultPreview;
    }
    const row = stores.vehicle.findBySlug(slug);
    return row && mayView(context.db, 'vehicle', row) ? vehiclePreview(row) : defaultPreview;
  };
  return async (request, reply) => {
    const path = request.url.split(/[?#]/)[0];
    // Read on every request, so a new export is served without a restart, as its files are.
    const indexHtml = await readFile(join(webRoot, 'index.html'), 'utf8');
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(appPageHtml(indexHtml, previewOf(path), `${publicOriginOf(context, request)}${path}`));
  };
}
