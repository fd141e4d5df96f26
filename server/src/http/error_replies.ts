/*
 * Gives failures at every stage of a request the same JSON shape with a Turkish `message`. What
 * Node's parser refuses is answered on the bare socket, what the router refuses goes through its
 * own hook, and what is thrown later lands in the installed error handler; unmatched routes end in
 * the not-found handler. The router hook and the error handler share one table of framework codes,
 * so a code reads the same from either.
 */
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppPage } from '../web/web_app_page';
import { ApiError } from './api_error';

const notFound = { message: 'Aradığın içerik bulunamadı.' };

// Framework failures keep their status but get a Turkish message; nothing internal is echoed back.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'İstek gövdesi geçerli bir JSON değil.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'İstek gövdesi boş.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'İstek çok büyük.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Desteklenmeyen içerik türü.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'İstek gövdesinin uzunluğu hatalı.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'İstek adresi çok uzun.'],
  FST_ERR_BAD_URL: [400, 'İstek adresi geçersiz.'],
};

function frameworkReply(error: FastifyError, reply: FastifyReply): FastifyReply | undefined {
  // An unlisted code yields undefined and sends nothing, which leaves the caller free to pick its
  // own fallback.
  const known = error.code ? frameworkMessages[error.code] : undefined;
  return known ? reply.code(known[0]).send({ message: known[1] }) : undefined;
}

/** Fastify's `frameworkErrors`: the router's own refusals (a bad or over-long path), which never reach the error handler. */
export function routerErrorReply(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  // A returned reply means the answer has already been sent; sending the fallback as well would
  // answer twice.
  if (!frameworkReply(error, reply)) reply.code(400).send({ message: 'İstek işlenemedi.' });
}

const clientErrors: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'İstek başlıkları çok büyük.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'İstek zaman aşımına uğradı.'],
};

/** Fastify's `clientErrorHandler`: requests Node's parser refuses before Fastify sees them. */
export function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  // After a reset or a destroyed socket there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = (error.code ? clientErrors[error.code] : undefined) ?? [400, 'İstek işlenemedi.'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    // No Fastify reply exists at this stage, so the response is written by hand. The length must
    // be in bytes, not characters: a letter such as `İ` takes two bytes in UTF-8, and a short
    // count would cut the JSON.
    socket.write(
      `HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : 'Error'}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

const servicePaths = ['/api/', '/__test/', '/uploads/', '/.well-known/'];

// With a web build, any other GET that is not a file is a route of the single-page app.
export function installErrorReplies(app: FastifyInstance, appPage: AppPage | undefined): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Checked first because these messages are written for the user and may be sent as they are.
    if (error instanceof ApiError) {
      const body = error.errors ? { message: error.message, errors: error.errors } : { message: error.message };
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(body);
    }
    const framework = frameworkReply(error, reply);
    if (framework) return framework;
    if (error instanceof SyntaxError) return reply.code(400).send({ message: 'İstek gövdesi geçerli bir JSON değil.' });
    // An error without a status counts as 500. Other 4xx errors keep their status but lose their
    // text; the rest are logged in full and answered with a general message.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: 'İstek işlenemedi.' });
    request.log.error({ err: { type: error.name, message: error.message, stack: error.stack } }, 'request failed');
    return reply.code(500).send({ message: 'Sunucu hatası. Daha sonra tekrar dene.' });
  });

  app.setNotFoundHandler((request, reply) => {
    // A mistyped service path such as `/api/v1/yok` must get the JSON 404, not the app's HTML
    // page.
    const servicePath = servicePaths.some((prefix) => request.url.startsWith(prefix));
    if (appPage && !servicePath && (request.method === 'GET' || request.method === 'HEAD')) return appPage(request, reply);
    return reply.code(404).send(notFound);
  });
}
