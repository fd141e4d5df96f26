import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from './api_error';

const idParams = z.object({ id: z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER) });

// A path id that is not a positive integer names nothing, so it is a 404 like an unknown one.
export function pathId(request: FastifyRequest, notFound: string): number {
  const parsed = idParams.safeParse(request.params);
  if (!parsed.success) throw ApiError.notFound(notFound);
  return parsed.data.id;
}
