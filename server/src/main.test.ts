import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoAccounts } from './demo_accounts';

const root = resolve(__dirname, '../..');
let dir: string;
let child: ChildProcess;
let banner = '';
let origin: string;

// The real command, as `npm run server` starts it, serving a small stand-in web build.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nakliva-main-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<html>nakliva uygulaması</html>');
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log("nakliva")');
  child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DB_PATH: join(dir, 'data', 'nakliva.sqlite'),
      UPLOADS_DIR: join(dir, 'uploads'),
      WEB_ROOT: web,
    },
  });
  origin = await new Promise<string>((done, fail) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      banner += chunk.toString();
      const match = /listening on (http:\/\/\S+) /.exec(banner);
      if (match && banner.includes('Demo accounts')) done(match[1]);
    });
    child.on('exit', (code) => fail(new Error(`the service stopped with ${code}`)));
  });
}, 60_000);

// Waits for the service to stop: a child still running keeps the test worker from exiting.
afterAll(async () => {
  if (child.exitCode === null && child.signalCode === null) {
    const stopped = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await stopped;
  }
  rmSync(dir, { recursive: true, force: true });
});

describe('the run command', () => {
  it('prints both demo accounts with their passwords', () => {
    for (const account of demoAccounts) {
      expect(banner).toContain(account.email);
      expect(banner).toContain(account.password);
    }
  });

  it.each([
    ['/', 'text/html', '<html>nakliva uygulaması</html>'],
    ['/cargo/istanbul-ankara-abc123', 'text/html', '<html>nakliva uygulaması</html>'],
    ['/_expo/app.js', 'javascript', 'console.log("nakliva")'],
  ])('serves the web build at %s', async (path, type, text) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });

  it('keeps unknown API paths as JSON 404s beside the web build', async () => {
    const response = await fetch(`${origin}/api/v1/yok`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Aradığın içerik bulunamadı.' });
    expect((await fetch(`${origin}/api/v1/cities`)).status).toBe(200);
  });

  it.each(['/', '/cargo/istanbul-ankara-abc123', '/api/v1/cities'])('sends the security headers with %s', async (path) => {
    const response = await fetch(`${origin}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('the test controls', () => {
  it('stop the start with an error on a host that is not loopback', async () => {
    const started = spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '0.0.0.0', NAKLIVA_TEST_CONTROLS: '1', DB_PATH: join(dir, 'other', 'db.sqlite') },
    });
    let errors = '';
    started.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((done) => started.on('exit', done));
    expect(code).toBe(1);
    expect(errors).toContain('NAKLIVA_TEST_CONTROLS needs a loopback HOST');
  }, 20_000);
});
