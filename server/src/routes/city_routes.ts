/*
 * Serves the list of cities and the districts of one city, without asking who calls. The three
 * statements are prepared once at registration and reused by later requests.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/api_error';
import { pathId } from '../http/path_id';
import type { ServiceContext } from '../service_context';

export function registerCityRoutes(app: FastifyInstance, context: ServiceContext): void {
  const cities = context.db.prepare<[], { id: number; name: string }>('SELECT id, name FROM cities ORDER BY position');
  const city = context.db.prepare<[number], { id: number }>('SELECT id FROM cities WHERE id = ?');
  const districts = context.db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM districts WHERE city_id = ? ORDER BY position',
  );

  app.get('/cities', async () => ({ data: cities.all() }));

  app.get('/cities/:id/districts', async (request) => {
    const id = pathId(request, 'Şehir bulunamadı.');
    // Without this lookup an unknown city would answer 200 with an empty list, just like a city
    // that has no districts.
    if (!city.get(id)) throw ApiError.notFound('Şehir bulunamadı.');
    return { data: districts.all(id) };
  });
}
