import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../service_context';

export function registerMessageRoutes(app: FastifyInstance, context: ServiceContext): void {
  void app;
  void context;
}
