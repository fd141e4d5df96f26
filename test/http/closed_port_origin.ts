import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The origin of a loopback port opened and closed again here: nothing listens, connections are refused. */
export async function closedPortOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
