import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from './api_error';

// Decimal digits without a leading zero: "05", "0x5" or "5e0" would be other spellings of 5, and two
// spellings of one write would be two keys for it.
const idParams = z.object({
  id: z
    .string()
    .regex(/^[1-9][0-9]*$/)
    .transform(Number)
    .pipe(z.number().max(Number.MAX_SAFE_INTEGER)),
});

// A path id that is not a positive integer in its one spelling names nothing, so it is a 404 like an unknown one.
export function pathId(request: FastifyRequest, notFound: string): number {
  const parsed = idParams.safeParse(request.params);
  if (!parsed.success) throw ApiError.notFound(notFound);
  return parsed.data.id;
}
