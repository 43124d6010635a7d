// A text sent through the local messaging relay until its answer arrives (checks, the
// SQLite write; the copies to the peer and the conversation events follow the answer),
// against a bare `ws` echo of a frame of the same size, both served on loopback by one
// child process, as a phone and the service are two processes. Run with
// `npm run bench -- relay`.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import WebSocket, { WebSocketServer } from 'ws';

import { buildApp } from '../server/app.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { userSigOfNewSession } from '../server/im/user_sig.ts';

/**
 * Each median below covers 1,500 round trips, 500 sends in each of 3 rounds, and is taken
 * separately for the paced and the unpaced run.
 */
const SENDS = 500;
const ROUNDS = 3;
/** A pause before each send, in both runs: a person's sends reach an idle relay. */
const GAP_MS = 2;

/**
 * The child sends this to the parent as one line of JSON. It makes both signatures itself because
 * the sessions are created through its own service context.
 */
interface Served {
  relay: string;
  echo: string;
  me: string;
  peer: string;
  mySig: string;
  peerSig: string;
}

if (process.argv.includes('--serve')) {
  // The child: the service with the demo world, and the echo server.
  const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-relay-'));
  const app = await buildApp({ dataDir, staticDir: null, scenario: 'demo' });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const echo = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // `String(data)` turns the received buffer into a string, so the echo goes back as a text frame
  // and not a binary one.
  echo.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
  // The port is chosen by the system, so `echo.address()` below has nothing to give until the
  // server is listening.
  await new Promise<void>((resolve) => echo.once('listening', () => resolve()));
  const name = (phone: string) =>
    (
      app.ctx.db.prepare('SELECT user_name AS n FROM users WHERE phone_number = ?').get(phone) as {
        n: string;
      }
    ).n;
  const me = name(DEMO_PHONES.seeker);
  const peer = name(DEMO_PHONES.referrer);
  const served: Served = {
    relay: `${origin.replace('http', 'ws')}/im/ws`,
    echo: `ws://127.0.0.1:${(echo.address() as AddressInfo).port}`,
    me,
    peer,
    mySig: userSigOfNewSession(app.ctx, me),
    peerSig: userSigOfNewSession(app.ctx, peer),
  };
  // The parent parses the first line of stdout, so nothing else may be printed there before this.
  console.log(JSON.stringify(served));
  // The stream has to flow for `end` to fire. The parent closing its side of the pipe is the
  // signal to shut down.
  process.stdin.resume();
  process.stdin.on('end', async () => {
    echo.close();
    await app.close();
    // The directory holds the service's data, so it goes only after `app.close()` has finished.
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
} else {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: process.env,
  });
  const first = await new Promise<string>((resolve) =>
    createInterface({ input: child.stdout! }).once('line', resolve),
  );
  const served = JSON.parse(first) as Served;

  // Sorts a copy and takes the upper middle value of an even count: for 1,500 times, index 750.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const opened = (url: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  /** Frames one after another, each after the previous answer; the time of each round trip. */
  async function roundTrips(
    ws: WebSocket,
    frame: (i: number) => string,
    isAnswer: (data: string) => boolean,
    pause = true,
  ) {
    const times: number[] = [];
    for (let i = 0; i < SENDS; i++) {
      if (pause) await new Promise((r) => setTimeout(r, GAP_MS));
      // The clock starts after the pause, so `GAP_MS` is not part of any measured time.
      const t0 = performance.now();
      await new Promise<void>((resolve) => {
        const onMessage = (data: WebSocket.RawData) => {
          if (!isAnswer(String(data))) return;
          // The listener is dropped after its answer. Otherwise one would pile up per send and
          // slow the later ones.
          ws.off('message', onMessage);
          resolve();
        };
        ws.on('message', onMessage);
        ws.send(frame(i));
      });
      times.push(performance.now() - t0);
    }
    return times;
  }
  // Login uses id 0, while the sends number theirs from 1.
  const login = async (user: string, sig: string) => {
    const ws = await opened(served.relay);
    await new Promise<void>((resolve) => {
      ws.once('message', () => resolve());
      ws.send(JSON.stringify({ id: 0, op: 'login', userID: user, userSig: sig }));
    });
    return ws;
  };

  const sender = await login(served.me, served.mySig);
  const receiver = await login(served.peer, served.peerSig);
  let delivered = 0;
  receiver.on('message', (d) => {
    if (String(d).includes('"newMessage"')) delivered++;
  });
  const bare = await opened(served.echo);
  // Ids start again at 1 in every round, which works because only one frame is ever outstanding,
  // but each frame gets a fresh `msgID`.
  const text = (i: number) =>
    JSON.stringify({
      id: i + 1,
      op: 'sendMessage',
      message: {
        msgID: `${served.me}-${randomUUID()}`,
        elemType: 1,
        userID: served.peer,
        textElem: { text: `第${i}条消息，约二十个字的一句话` },
      },
    });
  for (const paced of [true, false]) {
    const relayTimes: number[] = [];
    const echoTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Echo and relay alternate within each round, so a slow spell of the machine tends to touch
      // both. Any frame from the echo is an answer; from the relay, only one starting with
      // `{"id":` is, and others are passed over.
      echoTimes.push(...(await roundTrips(bare, text, () => true, paced)));
      relayTimes.push(...(await roundTrips(sender, text, (d) => d.startsWith('{"id":'), paced)));
    }
    // Copies to the peer follow the answer, so this leaves time for the last ones to arrive before
    // the next run or the final count.
    await new Promise((r) => setTimeout(r, 200));
    const relay = median(relayTimes);
    const base = median(echoTimes);
    console.log(
      paced
        ? `paced, ${GAP_MS} ms between sends (the measure):`
        : "back to back (the relay's whole work per message):",
    );
    console.log(`  relay send → answer: median ${relay.toFixed(3)} ms over ${relayTimes.length}`);
    console.log(`  bare ws echo:        median ${base.toFixed(3)} ms over ${echoTimes.length}`);
    console.log(`  ratio ${(relay / base).toFixed(2)}${paced ? ' (goal ≤ 2)' : ''}`);
  }
  console.log(`delivered live to the peer: ${delivered}`);
  sender.close();
  receiver.close();
  bare.close();
  // Ends the child's stdin, which starts its cleanup; waiting for the exit lets that finish first.
  child.stdin!.end();
  await new Promise((resolve) => child.once('exit', resolve));
}
