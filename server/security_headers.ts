import type { FastifyInstance } from 'fastify';

/**
 * The app's policy: its scripts, workers, styles and pictures from its own origin (pictures
 * also as data: and blob: addresses, the picker's previews and the viewer's pages), its
 * requests and the relay's socket to its own origin, the agreement pages in its own frames,
 * no plug-ins, and no page may frame it.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "media-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The agreement pages: their style sheet and pictures only, shown in the app's frame. */
export const PAGE_CSP = [
  "default-src 'none'",
  "style-src 'self'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

const FRAMED_PAGES = '/static/licence/';

/** Sets the policy and the other security headers on every reply of the service. */
export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const framed = request.url.startsWith(FRAMED_PAGES);
    reply.header('Content-Security-Policy', framed ? PAGE_CSP : APP_CSP);
    reply.header('X-Frame-Options', framed ? 'SAMEORIGIN' : 'DENY');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
