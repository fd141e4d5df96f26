import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { PasswordHasher, type ScryptCost } from './auth/passwords';
import { ResetTokenStore } from './auth/reset_token_store';
import { TokenStore, type TokenLifetimes } from './auth/token_store';
import { avatarsDir, maxAvatarBytes } from './avatars/avatar_files';
import { openDatabase, type Db } from './db/open_database';
import { IdempotencyStore } from './http/idempotent_write';
import { clientErrorReply, installErrorReplies, routerErrorReply } from './http/error_replies';
import { securityHeaders } from './http/security_headers';
import { ExpirySweep } from './listings/expiry_sweep';
import type { Mailer } from './mail/mailer';
import type { PushSender } from './notifications/push_sender';
import { PushSweep } from './notifications/push_sweep';
import { buildLimiters, defaultServiceLimits, type ServiceLimits } from './http/service_limits';
import type { TrustProxy } from './http/trusted_proxy';
import { registerAccountRoutes } from './routes/account_routes';
import { registerAlarmRoutes } from './routes/alarm_routes';
import { registerAppLinkRoutes } from './routes/app_link_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerAvatarFileRoutes } from './routes/avatar_file_routes';
import { registerAvatarRoutes } from './routes/avatar_routes';
import { registerBlockRoutes } from './routes/block_routes';
import { registerCityRoutes } from './routes/city_routes';
import { registerJobRoutes } from './routes/job_routes';
import { registerLanePriceRoutes } from './routes/lane_price_routes';
import { registerListingRoutes } from './routes/listing_routes';
import { registerMembershipRoutes } from './routes/membership_routes';
import { registerMessageRoutes } from './routes/message_routes';
import { registerNotificationRoutes } from './routes/notification_routes';
import { registerOfferRoutes } from './routes/offer_routes';
import { registerPublicProfileRoutes } from './routes/public_profile_routes';
import { registerReportRoutes } from './routes/report_routes';
import { registerRatingRoutes } from './routes/rating_routes';
import { registerTestControlRoutes } from './routes/test_control_routes';
import { registerVerificationReviewRoutes } from './routes/verification_review_routes';
import { registerVerificationRoutes } from './routes/verification_routes';
import { seedWhenEmpty } from './seed/seed_database';
import type { ServiceContext } from './service_context';
import { appLinkSettings, type AppLinkSettings } from './web/app_links';
import { webAppPage } from './web/web_app_page';
import { istanbulDay } from './http/input_fields';
import { PhoneCodeStore } from './trust/phone_codes';
import type { SmsSender } from './trust/sms_sender';
import { VerificationStore } from './trust/verification_store';
import { UserStore } from './users/user_store';

export interface BuildServerOptions {
  dbPath: string;
  uploadsDir: string;
  webRoot?: string;
  publicOrigin?: string;
  logger?: boolean;
  // Only the test fixtures turn this on: it adds the /__test/ routes.
  testControls?: boolean;
  /** Which proxies may name the client address in X-Forwarded-For; none unless set. */
  trustProxy?: TrustProxy;
  /** The strong default unless a test lowers it to stay fast. */
  passwordCost?: ScryptCost;
  limits?: Partial<ServiceLimits>;
  tokenLifetimes?: TokenLifetimes;
  /** Which phone apps the site's links open; none unless set. */
  appLinks?: AppLinkSettings;
  /** Where the service's mails go; without it they are dropped, as the tests that read none want. */
  mailer?: Mailer;
  /** Where the service's pushes go; without it they are dropped, as the tests that read none want. */
  pushSender?: PushSender;
  /** Where the service's text messages go; without it they are dropped, as the tests that read none want. */
  smsSender?: SmsSender;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    pushes: PushSweep;
  }
}

const jsonBodyLimit = 1024 * 1024;

function loggerOptions(enabled: boolean | undefined) {
  if (!enabled) return false;
  // One line per request: method and path only, never headers, query or body.
  return {
    level: 'info',
    serializers: {
      req: (request: { method: string; url: string }) => ({ method: request.method, path: request.url.split('?')[0] }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath);
  const passwords = new PasswordHasher(options.passwordCost);
  await seedWhenEmpty(db, passwords);
  const uploadsDir = resolve(options.uploadsDir);
  mkdirSync(avatarsDir(uploadsDir), { recursive: true });

  const context: ServiceContext = {
    db,
    users: new UserStore(db),
    tokens: new TokenStore(db, options.tokenLifetimes),
    resets: new ResetTokenStore(db),
    passwords,
    limiters: buildLimiters({ ...defaultServiceLimits, ...options.limits }),
    writes: new IdempotencyStore(db),
    sweep: new ExpirySweep(db),
    mailer: options.mailer ?? (() => undefined),
    sms: options.smsSender ?? (() => undefined),
    verification: new VerificationStore(db),
    phoneCodes: new PhoneCodeStore(db),
    pushes: new PushSweep(db, options.pushSender ?? (() => undefined)),
    uploadsDir,
    publicOrigin: options.publicOrigin?.replace(/\/+$/, ''),
  };

  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: jsonBodyLimit,
    trustProxy: options.trustProxy ?? false,
    frameworkErrors: routerErrorReply,
    clientErrorHandler: clientErrorReply,
  });
  app.decorate('db', db);
  app.decorate('pushes', context.pushes);
  app.addHook('onClose', async () => db.close());

  // The app sends a JSON content type on every request, also on POSTs without a body.
  // Only JSON and the avatar's multipart are read; a plain-text body is refused with 415.
  app.removeContentTypeParser('text/plain');
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    return defaultJsonParser(request, text, done);
  });
  await app.register(fastifyMultipart, { limits: { fileSize: maxAvatarBytes, files: 1, fields: 5, parts: 6 } });

  await app.register(fastifyHelmet, securityHeaders(context.publicOrigin));
  const appPage = options.webRoot === undefined ? undefined : webAppPage(context, resolve(options.webRoot));
  installErrorReplies(app, appPage);

  if (options.testControls) registerTestControlRoutes(app, context);

  await app.register(
    async (api) => {
      // Listings past their dates are closed, and ended plans' featuring taken off, before anything reads them.
      api.addHook('onRequest', async () => {
        context.sweep.run();
        // Certificates past their day take the tick away before anything shows it.
        context.verification.sweepLapsed(istanbulDay(new Date()));
      });
      // What a request made notices of goes out to the phones once it is answered.
      api.addHook('onResponse', async () => {
        context.pushes.run();
      });
      registerAuthRoutes(api, context);
      registerAccountRoutes(api, context);
      registerAvatarRoutes(api, context);
      registerCityRoutes(api, context);
      registerListingRoutes(api, context);
      registerLanePriceRoutes(api, context);
      registerOfferRoutes(api, context);
      registerJobRoutes(api, context);
      registerRatingRoutes(api, context);
      registerMessageRoutes(api, context);
      registerNotificationRoutes(api, context);
      registerAlarmRoutes(api, context);
      registerMembershipRoutes(api, context);
      registerBlockRoutes(api, context);
      registerReportRoutes(api, context);
      registerVerificationRoutes(api, context);
      registerVerificationReviewRoutes(api, context);
      registerPublicProfileRoutes(api, context);
    },
    { prefix: '/api/v1' },
  );

  registerAvatarFileRoutes(app, uploadsDir);
  registerAppLinkRoutes(app, options.appLinks ?? appLinkSettings({}));
  if (options.webRoot !== undefined && appPage !== undefined) {
    // Loaded only when a web build is served: the static plugin pulls in ESM-only code that Jest cannot require.
    const { default: fastifyStatic } = await import('@fastify/static');
    // The start page goes through the app's page too, for its preview tags; every other file is served as it is.
    await app.register(fastifyStatic, { root: resolve(options.webRoot), prefix: '/', wildcard: true, index: false });
    app.get('/', appPage);
  }

  return app;
}
