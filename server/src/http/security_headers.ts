import type { FastifyHelmetOptions } from '@fastify/helmet';

// The web build loads only its own scripts; react-native-web writes its styles into <style> tags at run time.
export function securityHeaders(publicOrigin: string | undefined): FastifyHelmetOptions {
  const apiOrigins = publicOrigin ? ["'self'", publicOrigin] : ["'self'"];
  return {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [...apiOrigins, 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: apiOrigins,
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Avatars are shown by the development web app from another port of the same host.
    crossOriginResourcePolicy: { policy: 'same-site' },
  };
}
