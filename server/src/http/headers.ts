import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Pictures are shown, never run: nothing in one may load, script or be framed. */
export const PICTURE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox";

/** API answers are data only. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Security headers on every answer: no sniffing, no framing, no referrer beyond the origin. The web app's own
 * pages get a policy that forbids framing, plugins and a foreign base address; its scripts and styles are the
 * bundler's and stay unrestricted. The service speaks plain HTTP, so HSTS is left to whatever terminates TLS.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
      },
    },
    frameguard: { action: 'deny' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
}

/** The headers above for an answer sent before any hook ran (a request address Fastify cannot read). */
export function fallbackSecurityHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', API_POLICY);
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('X-Frame-Options', 'DENY');
  reply.header('Referrer-Policy', 'no-referrer');
  reply.header('Cross-Origin-Resource-Policy', 'same-site');
}

/** Headers of a stored picture, set by the static file server. */
export function pictureHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', PICTURE_POLICY);
  reply.header('X-Content-Type-Options', 'nosniff');
  // Pictures are public and may be shown by the app from another origin (the development bundler).
  reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  reply.header('Cache-Control', 'public, max-age=31536000, immutable');
}
