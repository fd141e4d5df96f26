import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type SeenRequest = { method: string; url: string; authorization: string | undefined; body: string };
export type StubReply = {
  status: number;
  body?: string;
  contentType?: string;
  /** Sends the headers and the start of the body, then nothing more. */
  stallBody?: boolean;
  /** Holds the headers back this long. */
  headersDelayMs?: number;
  /** Holds the answer back until this settles. */
  held?: Promise<void>;
  /** Sends the body one character at a time, this far apart. */
  bodyStepMs?: number;
};

type Timers = Set<ReturnType<typeof setTimeout>>;

function respond(res: http.ServerResponse, reply: StubReply, timers: Timers): void {
  if (res.destroyed) return;
  res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
  if (reply.stallBody) {
    res.write('{"partial":');
    return;
  }
  const body = reply.body ?? '';
  if (!reply.bodyStepMs) {
    res.end(body);
    return;
  }
  let sent = 0;
  const step = setInterval(() => {
    sent += 1;
    if (sent < body.length) return void res.write(body[sent - 1]);
    clearInterval(step);
    timers.delete(step);
    res.end(body[sent - 1]);
  }, reply.bodyStepMs);
  timers.add(step);
}

/** A real HTTP server on 127.0.0.1 whose answers each test decides. */
export function stubHttpServer() {
  const seen: SeenRequest[] = [];
  let reply: StubReply = { status: 200, body: '{}' };
  const sockets = new Set<Socket>();
  // Answers still held back or under way when the server closes; dropped so nothing keeps the run open.
  const timers: Timers = new Set();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
      const current = reply;
      void (current.held ?? Promise.resolve()).then(() => {
        const delay = setTimeout(() => {
          timers.delete(delay);
          respond(res, current, timers);
        }, current.headersDelayMs ?? 0);
        timers.add(delay);
      });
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
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
