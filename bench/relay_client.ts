// What the chat benches share: a user's socket straight on the relay, playing the other
// phone, and the demo chat opened in a phone window.
import { randomUUID } from 'node:crypto';

import WebSocket from 'ws';

import { builtAppDir, phoneContext, signInContext, startBench } from './browser.ts';
import { silenceableRelay } from '../e2e/silenceable_relay.ts';
import type { ServiceContext } from '../server/context.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { userSigOfNewSession } from '../server/im/user_sig.ts';

export interface RelayClient {
  /** Sends a text to `peer`; resolves when the relay has answered it. */
  text(peer: string, text: string): Promise<void>;
  close(): void;
}

/** Opens a socket on the service at `origin` and signs `userName` in on a session of its own. */
export async function openRelayClient(
  origin: string,
  ctx: ServiceContext,
  userName: string,
): Promise<RelayClient> {
  const ws = new WebSocket(`${origin.replace('http', 'ws')}/im/ws`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  let next = 0;
  const answers = new Map<number, (code: number) => void>();
  ws.on('message', (d) => {
    const f = JSON.parse(String(d)) as { id?: number; code?: number };
    if (typeof f.id !== 'number') return;
    answers.get(f.id)?.(f.code ?? -1);
    answers.delete(f.id);
  });
  const ask = (body: object) =>
    new Promise<void>((resolve, reject) => {
      const id = ++next;
      answers.set(id, (code) => (code === 0 ? resolve() : reject(new Error(`relay answered ${code}`))));
      ws.send(JSON.stringify({ id, ...body }));
    });
  await ask({ op: 'login', userID: userName, userSig: userSigOfNewSession(ctx, userName) });
  return {
    text: (peer, text) =>
      ask({
        op: 'sendMessage',
        message: { msgID: `${userName}-${randomUUID()}`, elemType: 1, userID: peer, textElem: { text } },
      }),
    close: () => ws.close(),
  };
}

/**
 * The demo world served for a chat bench: the seeker's phone window with the chat with the
 * referrer open, and the referrer as a relay client. `silence` comes with the page when the
 * page's relay sockets are to go through links that can be silenced.
 */
export async function demoChatBench(options: { label: string; tmpPrefix: string; silenceable?: boolean }) {
  const staticDir = await builtAppDir(options.label);
  const bench = await startBench({ staticDir, scenario: 'demo', tmpPrefix: options.tmpPrefix });
  const userOf = (phone: string) =>
    bench.app.ctx.db
      .prepare('SELECT id, user_name AS userName FROM users WHERE phone_number = ?')
      .get(phone) as { id: number; userName: string };
  const seeker = userOf(DEMO_PHONES.seeker);
  const referrer = userOf(DEMO_PHONES.referrer);
  const context = await phoneContext(bench.browser);
  const token = bench.app.ctx.auth.issue(seeker.id).accessToken;
  await signInContext(context, { id: String(seeker.id), name: seeker.userName, token });
  const page = await context.newPage();
  const silence = options.silenceable ? await silenceableRelay(page) : () => {};
  await page.goto(`${bench.origin}/#/message?conversationID=${encodeURIComponent(referrer.userName)}`);
  await page.locator('.send-msg').first().waitFor();
  const peer = await openRelayClient(bench.origin, bench.app.ctx, referrer.userName);
  return {
    page,
    peer,
    seeker,
    silence,
    async close() {
      peer.close();
      await bench.close();
    },
  };
}
