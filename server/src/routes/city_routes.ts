import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { parseInput } from '../http/parse_input';
import type { ServiceContext } from '../service_context';

const cityParams = z.object({
  id: z.coerce.number({ error: 'Geçerli bir şehir seç.' }).int({ error: 'Geçerli bir şehir seç.' }).positive(),
});

export function registerCityRoutes(app: FastifyInstance, context: ServiceContext): void {
  const cities = context.db.prepare<[], { id: number; name: string }>('SELECT id, name FROM cities ORDER BY position');
  const city = context.db.prepare<[number], { id: number }>('SELECT id FROM cities WHERE id = ?');
  const districts = context.db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM districts WHERE city_id = ? ORDER BY position',
  );

  app.get('/cities', async () => ({ data: cities.all() }));

  app.get('/cities/:id/districts', async (request) => {
    const { id } = parseInput(cityParams, request.params);
    if (!city.get(id)) throw ApiError.notFound('Şehir bulunamadı.');
    return { data: districts.all(id) };
  });
}
