import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../service_context';
import type { UserRow } from '../users/user_store';
import { ApiError } from './api_error';

export interface Caller {
  user: UserRow;
  tokenId: number;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  // A malformed header is a bad token, not a missing one.
  return match?.[1] ?? '';
}

// Undefined when no token was sent; a token that was sent must be valid.
export function optionalCaller(context: ServiceContext, request: FastifyRequest): Caller | undefined {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const owner = token ? context.tokens.resolve(token) : undefined;
  const user = owner ? context.users.find(owner.userId) : undefined;
  if (!owner || !user) throw ApiError.unauthenticated();
  return { user, tokenId: owner.tokenId };
}

export function requireCaller(context: ServiceContext, request: FastifyRequest): Caller {
  const caller = optionalCaller(context, request);
  if (!caller) throw ApiError.unauthenticated();
  return caller;
}
