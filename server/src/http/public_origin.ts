/*
 * Prefers the configured origin and otherwise builds one from the request's protocol and host.
 */
import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../service_context';

export function publicOriginOf(context: ServiceContext, request: FastifyRequest): string {
  return context.publicOrigin ?? `${request.protocol}://${request.host}`;
}
