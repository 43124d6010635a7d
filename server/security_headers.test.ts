/*
 * Sends requests through Fastify's inject, without a network port, and checks the reply headers.
 * The first test compares framing rules per kind of page; the second pins the script limits of the
 * app's page.
 */
import { describe, expect, it } from 'vitest';

import { testAppStarter } from './test_apps.ts';

const start = testAppStarter('headers');

describe('security headers', () => {
  it.each([
    ['the app', '/', 'none'],
    ['a service reply', '/api/v1/referral/hotCompanies', 'none'],
    ['an agreement page, which the app frames', '/static/licence/privacy_agreement.html', 'self'],
  ])('are on %s', async (_name, url, ancestors) => {
    const app = await start();
    const reply = await app.inject({ url });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    const policy = String(reply.headers['content-security-policy']);
    const directives = new Map(
      policy.split(';').map((d) => {
        // Splitting at ";" leaves a blank before later directives; untrimmed, their name would
        // come out empty. " frame-ancestors 'none'" gives frame-ancestors and 'none', quotes kept.
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    expect(directives.get('frame-ancestors')).toBe(`'${ancestors}'`);
    // No plug-ins: object-src, or default-src where a page has no object-src of its own.
    expect(directives.get('object-src') ?? directives.get('default-src')).toBe("'none'");
    // The older header must agree with frame-ancestors: 'none' pairs with DENY, 'self' with
    // SAMEORIGIN.
    expect(reply.headers['x-frame-options']).toBe(ancestors === 'none' ? 'DENY' : 'SAMEORIGIN');
  });

  it('lets the app run only its own scripts and workers, no inline script and no eval', async () => {
    const app = await start();
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    // Captures the whole source list up to the next semicolon, so one added source fails the
    // comparison.
    const script = /(?:^|;\s*)script-src ([^;]*)/.exec(policy)?.[1];
    expect(script).toBe("'self'");
    expect(policy).toMatch(/(?:^|;\s*)worker-src 'self'(?:;|$)/);
    expect(policy).toMatch(/(?:^|;\s*)object-src 'none'(?:;|$)/);
    // Searches the entire policy, so style-src may not allow inline code either.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  });
});
