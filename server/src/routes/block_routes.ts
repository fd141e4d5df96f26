/*
 * Lets a signed-in user list, place and lift blocks on other users. Each route resolves the caller
 * before anything else and goes through one BlockStore over the shared database. Placing a block
 * needs the target to exist, while lifting one depends only on whether there was a block to
 * remove.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/api_error';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { avatarUrl } from '../presenters/present_user';
import type { ServiceContext } from '../service_context';
import { BlockStore } from '../trust/block_store';

const unknownUser = 'Kullanıcı bulunamadı.';

export function registerBlockRoutes(app: FastifyInstance, context: ServiceContext): void {
  const blocks = new BlockStore(context.db);

  app.get('/me/blocks', async (request) => {
    const caller = requireCaller(context, request);
    const origin = publicOriginOf(context, request);
    return {
      data: blocks.blockedBy(caller.user.id).map((row) => ({
        user: { id: row.id, name: row.name, avatar_url: avatarUrl(origin, row.avatar_file) },
        blocked_at: row.created_at,
      })),
    };
  });

  app.post('/users/:id/block', async (request) => {
    const caller = requireCaller(context, request);
    const id = pathId(request, unknownUser);
    if (id === caller.user.id) throw new ApiError(422, 'Kendini engelleyemezsin.');
    // The same message is handed to pathId above, so a bad id and an absent user read alike to the
    // caller.
    if (!context.users.find(id)) throw ApiError.notFound(unknownUser);
    blocks.block(caller.user.id, id);
    return { blocked: true, message: 'Kullanıcı engellendi.' };
  });

  app.delete('/users/:id/block', async (request) => {
    const caller = requireCaller(context, request);
    const id = pathId(request, unknownUser);
    // A falsy result is answered with 404, so lifting the same block twice succeeds once and then
    // fails.
    if (!blocks.unblock(caller.user.id, id)) throw ApiError.notFound('Bu kullanıcı engellenmemiş.');
    return { blocked: false, message: 'Engel kaldırıldı.' };
  });
}
