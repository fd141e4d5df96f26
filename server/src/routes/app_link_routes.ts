import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/api_error';
import { appleAppSiteAssociation, assetLinks, type AppLinkSettings } from '../web/app_links';

/** The two files through which Android and iOS check that the site's links may open the app. */
export function registerAppLinkRoutes(app: FastifyInstance, settings: AppLinkSettings): void {
  const files: Record<string, unknown> = {
    '/.well-known/assetlinks.json': assetLinks(settings),
    '/.well-known/apple-app-site-association': appleAppSiteAssociation(settings),
  };
  for (const [path, body] of Object.entries(files)) {
    app.get(path, async (_request, reply) => {
      if (body === null) throw ApiError.notFound();
      // iOS reads the association file only as JSON, without a file extension to tell it.
      return reply.type('application/json').send(body);
    });
  }
}
