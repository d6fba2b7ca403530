import type { FastifyInstance, FastifyReply } from 'fastify';

import { RetCode } from '@protocol/codes';

import { body } from '../signed/codes';

/** Pictures are shown, never run: nothing in one may load, script or be framed. */
export const PICTURE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox";

/** API answers are data only. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Security headers on every answer: no sniffing, no framing, no referrer beyond the origin. The web app's own
 * pages get a policy that forbids framing, plugins and a foreign base address; its scripts and styles are the
 * bundler's and stay unrestricted. The service speaks plain HTTP, so HSTS is left to whatever terminates TLS.
 * The values are Helmet's defaults with the changes above, fixed once: building them for each request (as the
 * Fastify plugin does) was a large part of what even a refused request cost.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none';object-src 'none';base-uri 'self'",
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-site',
  'Origin-Agent-Cluster': '?1',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'X-DNS-Prefetch-Control': 'off',
  'X-Download-Options': 'noopen',
  'X-Frame-Options': 'DENY',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'X-XSS-Protection': '0',
});

const SECURITY_ENTRIES = Object.entries(SECURITY_HEADERS);

export function registerSecurityHeaders(app: FastifyInstance): void {
  // On the raw answer, so that what a route or the picture server sets for itself takes precedence.
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of SECURITY_ENTRIES) reply.raw.setHeader(name, value);
    done();
  });
}

/** The headers above for an answer sent before any hook ran (a request address Fastify cannot read). */
export function fallbackSecurityHeaders(reply: FastifyReply): void {
  reply.headers({ ...SECURITY_HEADERS, 'Content-Security-Policy': API_POLICY });
}

/** Headers of a stored picture, set by the static file server. */
export function pictureHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', PICTURE_POLICY);
  reply.header('X-Content-Type-Options', 'nosniff');
  // Pictures are public and may be shown by the app from another origin (the development bundler).
  reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  reply.header('Cache-Control', 'public, max-age=31536000, immutable');
}

/** Request headers at most: browsers and the app send about twenty. */
const MAX_HEADERS = 64;

/** Refuses a request of more headers with 431; those past the cap are not even made into strings. */
export function capHeaderCount(app: FastifyInstance): void {
  app.server.maxHeadersCount = MAX_HEADERS + 1;
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.rawHeaders.length / 2 > MAX_HEADERS) {
      fallbackSecurityHeaders(reply);
      return reply.status(431).header('connection', 'close').send(body(RetCode.badRequest, '请求头过多'));
    }
  });
}
