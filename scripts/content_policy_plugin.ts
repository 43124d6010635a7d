import type { Plugin } from 'vite';

import { contentPolicy, type Settings } from './build_settings.ts';

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the app's content policy into the built index.html, so it holds wherever the page
 * comes from: the phone's own files as much as the local service, whose header adds its own.
 * The dev server has none: its page runs scripts of Vite's own.
 */
export function contentPolicyMeta(settings: Settings): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attr(contentPolicy(settings))}" />`;
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // First in the head after the character set, ahead of every file the page names.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the policy after');
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
