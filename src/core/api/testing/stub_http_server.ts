/*
 * Records each request once its body has fully arrived, then answers with whichever reply was set
 * last, so a test sets the reply before it sends. The origin exists only after listening.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type SeenRequest = { method: string; url: string; authorization: string | undefined; body: string };
export type StubReply = { status: number; body?: string; contentType?: string; stallBody?: boolean };

/** A real HTTP server on 127.0.0.1 whose answers each test decides. */
export function stubHttpServer() {
  const seen: SeenRequest[] = [];
  let reply: StubReply = { status: 200, body: '{}' };
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      // Headers and a broken start of JSON go out but the response never ends, leaving the client
      // waiting on the body.
      if (reply.stallBody) {
        res.write('{"partial":');
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return {
    seen,
    answer(next: StubReply) {
      reply = next;
    },
    /** Starts listening and gives the origin, e.g. http://127.0.0.1:50123. */
    async listen(): Promise<string> {
      // Port 0 lets the system pick a free port, which is known only once listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    async close() {
      // server.close waits for open connections, so a stalled reply would keep it from finishing.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
