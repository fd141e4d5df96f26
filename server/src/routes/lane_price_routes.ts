/*
 * Answers GET /lane-prices with the price band of one lane for signed-in callers. A request passes
 * the session check, the query schema, the type rule of its kind and the city check, in that
 * order, before the store is asked. The first failing step throws, so the store sees nothing but a
 * checked lane.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { checkPlaces } from '../catalogue/place_checks';
import { ApiError } from '../http/api_error';
import { queryText } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { requireCaller } from '../http/request_auth';
import { LanePriceStore } from '../lane_prices/lane_price_store';
import { listingTypeRules } from '../listings/listing_types';
import type { ServiceContext } from '../service_context';

// Query values arrive as text; a missing or empty one is refused with the field's own words.
const cityQuery = (required: string) =>
  z.preprocess(
    (value) => (value === '' || value === undefined ? undefined : Number(value)),
    z.number({ error: required }).int({ error: required }).positive({ error: required }),
  );

/**
 * Number turns '34' into 34 and 'abc' into NaN, which z.number refuses with the same words as a
 * missing city.
 */
const laneQuery = z.object({
  origin_city_id: cityQuery('Çıkış şehri seç'),
  destination_city_id: cityQuery('Varış şehri seç'),
  kind: z.enum(['cargo', 'vehicle'], { error: 'İlan türü cargo ya da vehicle olmalı.' }),
  type: queryText(40),
});

export function registerLanePriceRoutes(app: FastifyInstance, context: ServiceContext): void {
  const prices = new LanePriceStore(context.db);

  // What a lane paid per kilometre in the last 30 days, for the offer sheet, the cargo form and a detail.
  app.get('/lane-prices', async (request) => {
    requireCaller(context, request);
    const query = parseInput(laneQuery, request.query);
    const rule = listingTypeRules[query.kind];
    const type = query.type;
    // Checked outside the schema because the valid values depend on `kind`: 'tir' passes for a
    // vehicle and fails for cargo.
    if (type === undefined || !rule.values.includes(type)) throw ApiError.field('type', rule.invalid);
    checkPlaces(context.db, [
      { field: 'origin_city_id', cityId: query.origin_city_id },
      { field: 'destination_city_id', cityId: query.destination_city_id },
    ]);
    // `types` is a list: the rule decides which stored types count as a match for the one asked.
    const lane = {
      kind: query.kind,
      types: rule.matching(type),
      originCityId: query.origin_city_id,
      destinationCityId: query.destination_city_id,
    };
    return { lane_price: prices.priceOf(lane) };
  });
}
