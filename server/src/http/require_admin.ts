import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../service_context';
import { ApiError } from './api_error';
import { requireCaller, type Caller } from './request_auth';

// Staff pages answer like an unknown path to everyone else, so their existence is not told.
export function requireAdmin(context: ServiceContext, request: FastifyRequest): Caller {
  const caller = requireCaller(context, request);
  if (caller.user.is_admin !== 1) throw ApiError.notFound();
  return caller;
}
