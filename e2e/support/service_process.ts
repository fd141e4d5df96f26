import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { WEB_ROOT } from './global_setup';

export type ServiceProcess = {
  origin: string;
  /** All the service has written to its output so far: its mails and texts among it. */
  output(): string;
  stop(): Promise<void>;
};

/**
 * The real command, as `npm run server` starts it with the web build, on a fresh database: what it
 * mails and texts is written to its output, where a flow reads it.
 */
export async function startServiceProcess(name: string): Promise<ServiceProcess> {
  const dir = mkdtempSync(join(tmpdir(), `nakliva-${name}-`));
  const root = resolve(__dirname, '../..');
  let output = '';
  const service: ChildProcess = spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DB_PATH: join(dir, 'nakliva.sqlite'), UPLOADS_DIR: join(dir, 'uploads'), WEB_ROOT },
  });
  const origin = await new Promise<string>((done, fail) => {
    service.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+) /.exec(output);
      if (match && output.includes('Fresh start')) done(match[1]);
    });
    service.on('exit', (code) => fail(new Error(`the service stopped with ${code}`)));
  });
  return {
    origin,
    output: () => output,
    async stop() {
      if (service.exitCode === null && service.signalCode === null) {
        const stopped = new Promise((done) => service.once('exit', done));
        service.kill('SIGTERM');
        await stopped;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
