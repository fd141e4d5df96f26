import type { FastifyRequest } from 'fastify';

import type { HashTurn } from '../auth/hash_slots';

// A request's password hash takes its turn among the hashes of its client address,
// and is skipped when the client has closed its connection while waiting.
export function hashTurnOf(request: FastifyRequest, slowing: Pick<HashTurn, 'holdMs' | 'ahead'> = {}): HashTurn {
  return { client: request.ip, gone: () => request.raw.socket.destroyed, ...slowing };
}
