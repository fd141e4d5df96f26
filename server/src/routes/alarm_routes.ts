/*
 * Serves the signed-in user's route alarms under /me/alarms: list, create, change and delete.
 * Create and change both go through checkedFields, which turns parsed input into the full set of
 * fields AlarmStore saves, or throws a field error. Change and delete first load the alarm under
 * the caller's own id, so another user's alarm reads as not found. Create and change then read the
 * saved row back and answer with that.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { alarmAllowanceOf, alarmLimitMessage } from '../alarms/alarm_allowance';
import { alarmBody, alarmPatch } from '../alarms/alarm_inputs';
import { AlarmStore, type AlarmFields, type AlarmRow } from '../alarms/alarm_store';
import { checkPlaces } from '../catalogue/place_checks';
import { ApiError } from '../http/api_error';
import { answerOnce } from '../http/idempotent_write';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { requireCaller, type Caller } from '../http/request_auth';
import { listingTypeRules } from '../listings/listing_types';
import { presentAlarm } from '../presenters/present_alarm';
import type { ServiceContext } from '../service_context';

const notFound = 'Alarm bulunamadı.';

type AlarmInput = z.output<typeof alarmBody>;

// The type must be one of the kind's; a lowest ₺/km is a carrier's wish on loads, so vehicles take none.
function checkedFields(context: ServiceContext, input: AlarmInput): AlarmFields {
  // An empty string counts as no type, so '' and null both skip the check below and are stored as
  // null.
  const type = input.type || null;
  if (type !== null && !listingTypeRules[input.kind].values.includes(type)) {
    throw ApiError.field('type', listingTypeRules[input.kind].invalid);
  }
  // Unlike the || above, ?? keeps a 0, so a price of 0 on a vehicle alarm is still refused.
  const minPrice = input.min_price_per_km ?? null;
  if (minPrice !== null && input.kind === 'vehicle') {
    throw ApiError.field('min_price_per_km', 'En düşük km fiyatı yalnızca yük alarmlarında seçilebilir.');
  }
  checkPlaces(context.db, [
    { field: 'origin_city_id', cityId: input.origin_city_id },
    { field: 'destination_city_id', cityId: input.destination_city_id },
  ]);
  return {
    kind: input.kind,
    type,
    origin_city_id: input.origin_city_id,
    origin_radius_km: input.origin_radius_km ?? 0,
    destination_city_id: input.destination_city_id,
    destination_radius_km: input.destination_radius_km ?? 0,
    min_price_per_km: minPrice,
  };
}

export function registerAlarmRoutes(app: FastifyInstance, context: ServiceContext): void {
  const alarms = new AlarmStore(context.db);

  const alarmOf = (request: FastifyRequest, caller: Caller): AlarmRow => {
    const found = alarms.find(caller.user.id, pathId(request, notFound));
    if (!found) throw ApiError.notFound(notFound);
    return found;
  };

  const found = (caller: Caller, id: number) => {
    const row = alarms.find(caller.user.id, id);
    // The id was saved or looked up just before, so a missing row here is a server error and not a
    // 404 for the client.
    if (!row) throw new Error('saved alarm vanished');
    return presentAlarm(row);
  };

  app.get('/me/alarms', async (request) => {
    const caller = requireCaller(context, request);
    const rows = alarms.all(caller.user.id);
    const allowance = alarmAllowanceOf(context.db, caller.user.id);
    return { data: rows.map(presentAlarm), meta: { total: rows.length, ...allowance } };
  });

  app.post('/me/alarms', async (request, reply) => {
    const caller = requireCaller(context, request);
    return answerOnce(context.writes, request, reply, caller.user.id, () => {
      const fields = checkedFields(context, parseInput(alarmBody, request.body));
      // Counted and saved in one write transaction, so parallel saves cannot pass the allowance together.
      const id = context.db.transaction(() => {
        const allowance = alarmAllowanceOf(context.db, caller.user.id);
        // With max_alarms at 3, a caller holding 2 may save a third; at 3 the throw rolls the
        // transaction back and nothing is inserted.
        if (alarms.countOf(caller.user.id) >= allowance.max_alarms) throw ApiError.forbidden(alarmLimitMessage(allowance));
        return alarms.insert(caller.user.id, fields);
      }).immediate();
      return { status: 201, body: { alarm: found(caller, id), message: 'Hat alarmı kuruldu.' } };
    });
  });

  app.patch('/me/alarms/:id', async (request) => {
    const caller = requireCaller(context, request);
    const alarm = alarmOf(request, caller);
    const patch = parseInput(alarmPatch, request.body);
    // The patch is laid over the stored alarm and the whole is checked again. Switching kind to
    // 'vehicle' on an alarm with a stored price fails unless the same patch sends min_price_per_km
    // as null. For type and price, null clears the value and undefined keeps it; for the other
    // fields here null keeps it too.
    const fields = checkedFields(context, {
      kind: patch.kind ?? alarm.kind,
      type: patch.type === undefined ? alarm.type : patch.type,
      origin_city_id: patch.origin_city_id ?? alarm.origin_city_id,
      origin_radius_km: patch.origin_radius_km ?? alarm.origin_radius_km,
      destination_city_id: patch.destination_city_id ?? alarm.destination_city_id,
      destination_radius_km: patch.destination_radius_km ?? alarm.destination_radius_km,
      min_price_per_km: patch.min_price_per_km === undefined ? alarm.min_price_per_km : patch.min_price_per_km,
    });
    const isActive = patch.is_active === undefined ? alarm.is_active : Number(patch.is_active);
    alarms.update(alarm.id, { ...fields, is_active: isActive });
    // A flipped is_active decides the message even when other fields changed with it: stored 1 and
    // a patch of false give 0, hence the paused text.
    const message = isActive === alarm.is_active ? 'Hat alarmı güncellendi.' : isActive === 1 ? 'Hat alarmı yeniden açıldı.' : 'Hat alarmı duraklatıldı.';
    return { alarm: found(caller, alarm.id), message };
  });

  app.delete('/me/alarms/:id', async (request) => {
    const caller = requireCaller(context, request);
    const alarm = alarmOf(request, caller);
    alarms.remove(caller.user.id, alarm.id);
    return { message: 'Hat alarmı silindi.' };
  });
}
