import { DEMO_PHONES } from '../demo/tables.ts';
import type { CompanySeed, MessageSeed, ReferralSeed, UserSeed, World } from '../demo/types.ts';
import { logoPath, objectPath, type DemoRefs, WorldBuilder } from '../demo/world.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How many conversations the messages-tab bench user has. */
export const BENCH_CONVERSATIONS = 1000;
/** How many unread texts the seeker's busiest conversation holds. */
export const MANY_UNREAD = 100;

/** Address of a stored object as the service serves it (path only; the client resolves it). */
const objectAddress = (key: string) => objectPath(key.split('/').map(encodeURIComponent).join('/'));

function unread(m: MessageSeed): MessageSeed {
  m.readAt = null;
  return m;
}

/** A card posted in `from`'s name, as the service posts greetings and cards. */
function card(w: WorldBuilder, from: UserSeed, to: UserSeed, data: object, sendTime: number): MessageSeed {
  const m = w.message(from, to, '', sendTime);
  m.kind = 'CUSTOM';
  m.body = { data: JSON.stringify(data) };
  return m;
}

/** A picture message with its three sizes (original, large, thumbnail). */
function picture(w: WorldBuilder, from: UserSeed, to: UserSeed, url: string, sendTime: number): MessageSeed {
  const m = w.message(from, to, '', sendTime);
  m.kind = 'IMAGE';
  m.body = {
    imageList: [0, 1, 2].map((type) => ({
      type,
      uuid: `00000000-0000-4000-8000-${String(m.id * 10 + type).padStart(12, '0')}`,
      url,
      size: 0,
      width: 96,
      height: 96,
    })),
  };
  return m;
}

/** The card the service posts for a referral post: every member, the description as stored HTML. */
export function referralCardData(referral: ReferralSeed, company: CompanySeed) {
  return {
    type: 'REFERRAL',
    referral: {
      benefit: referral.benefit,
      communicationType: referral.communicationType,
      companyBrief: { id: company.id, logo: company.logo, name: company.name },
      companySubName: referral.companySubName,
      createAt: referral.createAt,
      description: referral.description,
      id: referral.id,
      price: Math.round(referral.price),
      referralType: referral.referralType,
      service: referral.service,
      targetApplicants: referral.targetApplicants,
      title: referral.title,
      updateAt: referral.updateAt,
      view: referral.view,
    },
  };
}

/** A description that tries to run code; every view of it must stay inert. */
export const HOSTILE_DESCRIPTION =
  '<h2>内推说明</h2><p>简历直达部门，欢迎投递。</p><img src=x onerror="alert(\'xss\')"><script>alert("xss")</script><ul><li>24 小时内反馈</li></ul>';

/**
 * The messages tab's demo rows. The seeker's: the demo conversation ending with the
 * seeker's resume card; a picture today with 3 unread; 100 unread on an earlier day; a
 * referral card last (its post's description is hostile). The referrer's: a row with the
 * nameless second seeker.
 */
export function seedChatList(refs: DemoRefs): void {
  const {
    w,
    now,
    companies,
    referrersByCompany,
    seeker,
    seeker2,
    resume,
    talk,
    tencentReferrer,
    firstPosition,
  } = refs;

  card(
    w,
    seeker,
    tencentReferrer,
    {
      type: 'FILE',
      fileName: resume.fileName,
      fileType: 'pdf',
      message: '已发送简历',
      url: objectAddress(resume.objectKey),
      fileSize: resume.fileSize,
      resumeId: resume.id,
    },
    now - 2 * HOUR,
  );
  talk.gmtModified = now - 2 * HOUR;

  const peerOf = (company: CompanySeed) => referrersByCompany.get(company.id)![0];
  const positionOf = (company: CompanySeed) => w.world.positions.find((p) => p.companyId === company.id);

  // A picture today, with two texts before it, all three unread.
  const photoCompany = companies[4];
  const photoPeer = peerOf(photoCompany);
  const photoTalk = w.conversation(seeker, photoPeer, { position: positionOf(photoCompany) });
  w.message(seeker, photoPeer, '您好，想了解一下这个岗位。', now - 3 * HOUR);
  unread(w.message(photoPeer, seeker, '你好，这是我们团队的工作环境。', now - 5 * MINUTE));
  unread(w.message(photoPeer, seeker, '可以看看这张图。', now - 3 * MINUTE));
  unread(picture(w, photoPeer, seeker, logoPath(photoCompany.slug), now - MINUTE));
  photoTalk.gmtModified = now - MINUTE;

  // One hundred unread texts, three days ago.
  const busyCompany = companies[5];
  const busyPeer = peerOf(busyCompany);
  const busyTalk = w.conversation(seeker, busyPeer, { position: positionOf(busyCompany) });
  const busyStart = now - 3 * DAY;
  for (let i = 1; i <= MANY_UNREAD; i++) {
    unread(w.message(busyPeer, seeker, `内推进度提醒 ${i}/${MANY_UNREAD}`, busyStart + i * 1000));
  }
  busyTalk.gmtModified = busyStart + MANY_UNREAD * 1000;

  // A referral card last; the post's description tries to run code.
  const postCompany = companies[6];
  const postPeer = peerOf(postCompany);
  const post = w.world.referrals.find((r) => r.referrerId === postPeer.id)!;
  post.description = HOSTILE_DESCRIPTION;
  const postTalk = w.conversation(seeker, postPeer, { referral: post });
  w.message(seeker, postPeer, '我对这个内推很感兴趣，可以帮我内推吗？', now - 2 * DAY);
  card(w, seeker, postPeer, referralCardData(post, postCompany), now - 2 * DAY + 1000);
  postTalk.gmtModified = now - 2 * DAY + 1000;

  // The referrer's row with the second seeker, who has no name.
  const namelessTalk = w.conversation(seeker2, tencentReferrer, { position: firstPosition });
  w.message(seeker2, tencentReferrer, '您好，请问还在招人吗？', now - 4 * HOUR);
  namelessTalk.gmtModified = now - 4 * HOUR;
}

/** The bench world: the demo seeker with `BENCH_CONVERSATIONS` conversations, one text each. */
export function messagesTabBenchWorld(now: number): World {
  const w = new WorldBuilder(now);
  const user = w.user({ userName: 'seeker1', phoneNumber: DEMO_PHONES.seeker, displayName: '李娜' });
  for (let i = 1; i <= BENCH_CONVERSATIONS; i++) {
    const peer = w.user({ userName: `peer${i}`, displayName: `联系人${i}` });
    const row = w.conversation(user, peer, {});
    const sendTime = now - i * MINUTE;
    const m = w.message(peer, user, `第${i}位联系人的消息`, sendTime);
    if (i % 3 === 0) m.readAt = null;
    row.gmtModified = sendTime;
  }
  return w.world;
}
