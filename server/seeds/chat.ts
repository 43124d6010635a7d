import type { MessageSeed, World } from '../demo/types.ts';
import type { DemoRefs } from '../demo/world.ts';

const MINUTE = 60_000;

/** The link the referrer's message in the demo conversation carries. */
export const DEMO_LINK = 'https://careers.tencent.com/jobdesc.html?postId=1';
/** Messages of the seeker's long conversation ("第1条" … "第130条"). */
export const LONG_CHAT_SIZE = 130;
/** Messages of the bench conversation. */
export const BENCH_CHAT_SIZE = 1000;

/**
 * Chat rows: the demo conversation gains the referrer's text with a link; the seeker
 * has a second, long conversation with a referrer of the second company.
 */
export function seedChat(refs: DemoRefs): void {
  const { w, now, seeker, tencentReferrer, companies, referrersByCompany } = refs;

  const link = w.message(
    tencentReferrer,
    seeker,
    '这是岗位的内推链接，可以直接投递。',
    now - 23 * 60 * MINUTE,
  );
  link.cloudCustomData = JSON.stringify({ type: 'LINK', link: DEMO_LINK });

  const other = referrersByCompany.get(companies[1].id)![0];
  const position = w.world.positions.find((p) => p.companyId === companies[1].id);
  w.conversation(seeker, other, { position });
  const start = now - 2 * 24 * 60 * MINUTE;
  for (let i = 1; i <= LONG_CHAT_SIZE; i++) {
    const [from, to] = i % 2 === 1 ? [seeker, other] : [other, seeker];
    w.message(from, to, `第${i}条`, start + i * MINUTE);
  }
}

/** `world` (the demo world) with `BENCH_CHAT_SIZE` more messages in its demo conversation. */
export function addBenchChat(world: World, now: number): World {
  const seeker = world.users.find((u) => u.id === world.conversations[0].applicantId)!;
  const referrer = world.users.find((u) => u.id === world.conversations[0].referrerId)!;
  let id = Math.max(0, ...world.messages.map((m) => m.id));
  // The newest of the chat, a second apart, ending a minute ago.
  const start = now - BENCH_CHAT_SIZE * 1000 - MINUTE;
  for (let i = 1; i <= BENCH_CHAT_SIZE; i++) {
    id++;
    const [from, to] = i % 2 === 1 ? [referrer, seeker] : [seeker, referrer];
    const row: MessageSeed = {
      id,
      fromUser: from.userName,
      toUser: to.userName,
      kind: 'TEXT',
      body: { text: `历史消息 ${i}` },
      cloudCustomData: '',
      seq: id,
      random: 100000 + id,
      sendTime: start + i * 1000,
      readAt: start + i * 1000 + MINUTE,
    };
    world.messages.push(row);
  }
  return world;
}
