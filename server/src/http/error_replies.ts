import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError } from './api_error';

const notFound = { message: 'Aradığın içerik bulunamadı.' };

// Framework failures keep their status but get a Turkish message; nothing internal is echoed back.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'İstek gövdesi geçerli bir JSON değil.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'İstek gövdesi boş.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'İstek çok büyük.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Desteklenmeyen içerik türü.'],
};

const servicePaths = ['/api/', '/__test/', '/uploads/'];

// With a web build, any other GET that is not a file is a route of the single-page app.
export function installErrorReplies(app: FastifyInstance, servesWebApp: boolean): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      const body = error.errors ? { message: error.message, errors: error.errors } : { message: error.message };
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(body);
    }
    const known = error.code ? frameworkMessages[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ message: known[1] });
    if (error instanceof SyntaxError) return reply.code(400).send({ message: 'İstek gövdesi geçerli bir JSON değil.' });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: 'İstek işlenemedi.' });
    request.log.error({ err: { type: error.name, message: error.message, stack: error.stack } }, 'request failed');
    return reply.code(500).send({ message: 'Sunucu hatası. Daha sonra tekrar dene.' });
  });

  app.setNotFoundHandler((request, reply) => {
    const servicePath = servicePaths.some((prefix) => request.url.startsWith(prefix));
    if (servesWebApp && !servicePath && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(notFound);
  });
}
