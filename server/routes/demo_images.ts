/*
 * Draws square company logos and round user avatars as SVG, with one route for each kind. Both
 * routes strip a `.svg` ending, look up their subject, answer 404 if there is none, and otherwise
 * pass a short text and a colour to `badge`.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { COMPANY_PROFILES } from '../demo/tables.ts';

/**
 * Replaces in one pass, so the `&` of an inserted entity is not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function badge(text: string, colour: string, round: boolean): string {
  const shape = round
    ? `<circle cx="48" cy="48" r="48" fill="${colour}"/>`
    : `<rect width="96" height="96" rx="20" fill="${colour}"/>`;
  // At size 34 two full-width characters take about 68 of the 96 units.
  const size = text.length > 1 ? 34 : 44;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${shape}` +
    `<text x="48" y="50" font-family="Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif" font-size="${size}" ` +
    `font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text></svg>`
  );
}

const PALETTE = ['#4A90E2', '#50B79A', '#F5A623', '#9B59B6', '#E26A6A', '#3FB0C8'];

/** Generated pictures for the demo companies' logos and the users' avatars. */
export function demoImages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { slug: string } }>('/static/logo/:slug', async (request, reply) => {
    const slug = request.params.slug.replace(/\.svg$/, '');
    const profile = COMPANY_PROFILES.find((p) => p.slug === slug);
    if (!profile) return reply.code(404).send();
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(badge(profile.name.slice(0, 2), profile.colour, false));
  });

  app.get<{ Params: { name: string } }>('/static/avatar/:name', async (request, reply) => {
    const userName = request.params.name.replace(/\.svg$/, '');
    const row = ctx.db
      .prepare('SELECT id, display_name AS displayName FROM users WHERE user_name = ?')
      .get(userName) as { id: number; displayName: string } | undefined;
    if (!row) return reply.code(404).send();
    // Spreading splits by code point, so a leading emoji stays whole.
    const initial = [...(row.displayName || userName)][0]?.toUpperCase() ?? '?';
    // The id fixes the colour: id 8 gives 8 % 6 = 2, `#F5A623`.
    return reply.type('image/svg+xml').send(badge(initial, PALETTE[row.id % PALETTE.length], true));
  });
}
