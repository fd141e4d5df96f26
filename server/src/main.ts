/*
 * Reads the settings from environment variables, builds the service from them, starts listening
 * and prints how to use it. Settings are checked before anything is created, so a bad port or a
 * refused test setup ends the start with no data directory made. Once listening, a timer keeps
 * sending held pushes until SIGINT or SIGTERM closes the app. A start that fails writes its
 * message to stderr and exits with code 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { buildServer } from './build_server';
import { demoAccounts, demoAdmin } from './demo_accounts';
import { isLoopbackHost } from './http/loopback_host';
import { trustProxySetting } from './http/trusted_proxy';
import { logMailer } from './mail/mailer';
import { logSmsSender } from './trust/sms_sender';
import { pushSenderSetting } from './notifications/push_sender';
import { couponToTry } from './membership/coupon_to_try';
import { appLinkSettings } from './web/app_links';

function isPortTaken(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

/**
 * An empty variable counts as unset: `PORT=` gives 4000, where Number('') would give 0.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

async function main(): Promise<void> {
  const port = Number(setting(process.env.PORT, '4000'));
  // Text such as "abc" becomes NaN and fails the integer check. 0 passes and lets the system pick
  // a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const host = setting(process.env.HOST, '127.0.0.1');
  const dbPath = resolve(setting(process.env.DB_PATH, 'server/data/nakliva.sqlite'));
  const uploadsDir = resolve(setting(process.env.UPLOADS_DIR, 'server/data/uploads'));
  const webRoot = process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined;
  const testControls = process.env.NAKLIVA_TEST_CONTROLS === '1';
  // The test controls reset data and inject failures: never reachable from another machine.
  if (testControls && !isLoopbackHost(host)) {
    throw new Error(`NAKLIVA_TEST_CONTROLS needs a loopback HOST such as 127.0.0.1, not ${host}`);
  }
  const trustProxy = trustProxySetting(process.env.TRUST_PROXY);
  const appLinks = appLinkSettings(process.env);
  // SQLite creates a missing database file but not its directory, so this has to come before
  // buildServer. An existing directory is no error.
  mkdirSync(dirname(dbPath), { recursive: true });

  const app = await buildServer({
    dbPath,
    uploadsDir,
    webRoot,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    logger: process.env.LOG_REQUESTS === '1',
    testControls,
    trustProxy,
    appLinks,
    mailer: logMailer((text) => process.stdout.write(text)),
    smsSender: logSmsSender((text) => process.stdout.write(text)),
    pushSender: pushSenderSetting(process.env, (text) => process.stdout.write(text)),
  });
  const address = await app.listen({ host, port }).catch(async (error: unknown) => {
    // The app is already built when listening fails, so it is closed before the error travels on
    // to the handler at the bottom.
    await app.close();
    if (!isPortTaken(error)) throw error;
    throw new Error(`Port ${port} is taken; start with PORT=${port + 1} npm run local (or npm run server), or stop what is using it.`);
  });
  const coupon = couponToTry(app.db);

  const lines = [
    `Nakliva service listening on ${address} (API at ${address}/api/v1)`,
    webRoot ? `Web app served from ${webRoot}` : 'No web build served (set WEB_ROOT to serve one)',
    `Database: ${dbPath}`,
    'Demo accounts:',
    ...demoAccounts.map((account) => `  ${account.role.padEnd(12)} ${account.email}  /  ${account.password}`),
    `  ${'admin'.padEnd(12)} ${demoAdmin.email}  /  ${demoAdmin.password}  (reviews certificates and reports)`,
    coupon
      ? `Coupon to try: ${coupon.code} (${coupon.packageName}, ${coupon.freeDays} days) — Profil → "Paket & Abonelik" → "Kuponun var mı?"`
      : 'No coupon left to try in this database',
    'Password-reset mails are written to this log, with their link (a real service would send them).',
    'Phone verification codes (SMS) are written to this log too.',
    `Fresh start: stop the service, delete ${dbPath}* and start again (or start with another DB_PATH).`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  // Pushes held by quiet hours go out when they come due, also when no request comes.
  const pushTimer = setInterval(() => app.pushes.run(), 60_000);
  // The timer stops first so that no new push run starts while the app is closing; the process
  // exits only after the close has finished.
  const stop = () => {
    clearInterval(pushTimer);
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
