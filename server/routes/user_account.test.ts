/*
 * Drives the account routes through an in-process app and checks both the JSON reply and the
 * stored user row, so that a refusal is also shown to leave the row as it was. A setup helper
 * starts the app, resets it to the demo world and returns request helpers bound to it. A typical
 * test asks for a code as a seeded user, posts the update and reads the row back. Codes are fixed
 * by default, so binding works without reading the delivered message. The closing blocks compare
 * the bundled company list with the seeded companies and check paging of the hot companies.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { LoginEntity } from '../../src/feature/interpolation/model/login_entity1_entity.ts';
import { SmsVcCodeEntity } from '../../src/feature/login/model/sms_vc_code_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { CODE_TTL_MS } from '../codes.ts';
import { COMPANY_PROFILES, DEMO_PHONES } from '../demo/tables.ts';
import { bearer, storeObject, testAppStarter, tokenOf, uniqueKey } from '../test_apps.ts';
import { TEST_FILES as F } from '../test_files.ts';
import { groupOf } from './user_account.ts';

const start = testAppStarter('account');
const CODE = '135790';

/**
 * Passing null rather than undefined matters: undefined would bring back the default CODE, while
 * null reaches the app as an undefined smsFixedCode, so the test sees the code the service makes
 * up itself.
 */
async function setUp(fixedCode: string | null = CODE) {
  const delivered: { channel: string; target: string; code: string }[] = [];
  const app = await start({
    smsFixedCode: fixedCode ?? undefined,
    // Deliveries are recorded instead of sent, which lets a test check the target and the code, or
    // prove from an unchanged length that nothing went out.
    deliverCode: (channel, target, code) => delivered.push({ channel, target, code }),
  });
  const world = app.ctx.reset('demo');
  // The assertion relies on the demo seed holding these phone numbers. If one were missing, the
  // failure would show up later, at the first read of its id.
  const byPhone = (phone: string) => world.users.find((u) => u.phoneNumber === phone)!;
  const seeker = byPhone(DEMO_PHONES.seeker);
  const seeker2 = byPhone(DEMO_PHONES.newSeeker);
  const referrer = byPhone(DEMO_PHONES.referrer);
  const as = (id: number) => bearer(tokenOf(app, id));
  // Returns the parsed body only. Refusals by the handler are told apart by status and msg inside
  // the body, so tests that need the HTTP status call app.inject themselves.
  const update = async (id: number, payload: Record<string, unknown>) =>
    (await app.inject({ method: 'POST', url: '/api/v1/user/update', headers: as(id), payload })).json();
  const emailCode = async (id: number | null, email: string) =>
    app.inject({
      url: `/api/v1/user/emailVCode?email=${encodeURIComponent(email)}&version=v1`,
      headers: id === null ? {} : as(id),
    });
  // A null id sends no token, which is the sign-in way of asking for a code. With an id the code
  // belongs to that user and can bind the phone.
  const smsCode = async (id: number | null, phone: string) =>
    (
      await app.inject({
        url: `/api/v1/user/smsVCode?phoneNumber=${phone}&version=v1`,
        headers: id === null ? {} : as(id),
      })
    ).json();
  // Reads the columns as stored, not as the reply shapes them: truth values are 0 or 1, job types
  // are JSON text, and a withdrawn company is null. Comparing two of these rows shows whether a
  // refused update wrote anything.
  const row = (id: number) =>
    app.ctx.db
      .prepare(
        `SELECT display_name AS displayName, gender, head_img_url AS headImgUrl, applicant_type_json AS types,
                email, phone_number AS phone, accept_resume AS acceptResume, company_id AS companyId,
                work_email AS workEmail, company_referrer AS companyReferrer, department, position,
                referral_link AS referralLink, referral_code AS referralCode
         FROM users WHERE id = ?`,
      )
      .get(id) as Record<string, unknown>;
  return { app, world, seeker, seeker2, referrer, update, emailCode, smsCode, row, delivered, as };
}

describe('POST /api/v1/user/update groups', () => {
  // Only key names decide the group, so an empty job-type list or empty referral texts still find
  // theirs; the values are judged afterwards. The undefined cases are a missing required key, a
  // key from a second group, two complete groups at once, and no keys.
  it.each([
    [{ displayName: 'a', gender: '1' }, 'profile'],
    [{ headImgUrl: 'x' }, 'avatar'],
    [{ applicantType: [] }, 'applicantType'],
    [{ email: 'x', emailCode: '1' }, 'email'],
    [{ phoneNumber: '1', phoneCode: '1' }, 'phone'],
    [{ acceptResume: true }, 'acceptResume'],
    [{ companyReferrer: false }, 'companyReferrer'],
    [{ workEmail: 'a', workEmailCode: '1', companyId: '1', companyName: '腾讯' }, 'verify'],
    [{ department: 'a', position: 'b', referralLink: '', referralCode: '' }, 'department'],
    [{ department: 'a', position: 'b' }, 'department'],
    [{ companyId: 0, deleteWorkEmail: true }, 'cancel'],
    [{ displayName: 'a' }, undefined],
    [{ displayName: 'a', gender: '1', email: 'x' }, undefined],
    [{ acceptResume: true, companyReferrer: true }, undefined],
    [{}, undefined],
  ])('%j is the group %s', (body, group) => {
    expect(groupOf(body)).toBe(group);
  });

  it('needs a token', async () => {
    const { app } = await setUp();
    // The body would be valid for a signed-in user, so the 401 can only come from the token check
    // that runs before the handler.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/user/update',
      payload: { acceptResume: true },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('answers the whole profile, which both reply records decode', async () => {
    const { seeker, update } = await setUp();
    // The blanks around the name are trimmed before storing, and the gender sent as the text "1"
    // comes back as the number 1.
    const body = await update(seeker.id, { displayName: ' 王五 ', gender: '1' });
    expect(body).toMatchObject({ status: 0, data: { displayName: '王五', gender: 1, userId: seeker.id } });
    const login = JsonConvert.fromJsonAsT(body, LoginEntity)!;
    expect(login.data?.displayName).toBe('王五');
    // The same reply is decoded by a record whose data is a string. The object in data must come
    // out as text there instead of breaking the decoding.
    const plain = JsonConvert.fromJsonAsT(body, SmsVcCodeEntity)!;
    expect(typeof plain.data).toBe('string');
  });

  // The last two cases count on the demo seeker having no company. The "{id}" in one avatar key
  // stands for the user's id, which is known only once the app has been set up.
  it.each([
    ['an empty name', { displayName: '  ', gender: '0' }, '姓名不能为空'],
    ['a gender other than 0 and 1', { displayName: '王五', gender: '2' }, '性别有误'],
    ['an empty job-type list', { applicantType: [] }, '求职类型有误'],
    ['an unknown job type', { applicantType: ['VETERAN', 'BOSS'] }, '求职类型有误'],
    ['a text instead of a truth value', { acceptResume: 'true' }, '参数应为 true 或 false'],
    ['a mixed body', { acceptResume: true, displayName: 'x' }, '请求参数有误'],
    ['another avatar folder', { headImgUrl: `users/999/avatar/${'0'.repeat(32)}/a.png` }, '头像文件无效'],
    [
      'an avatar never uploaded',
      { headImgUrl: `users/{id}/avatar/${'0'.repeat(32)}/none.png` },
      '头像文件无效',
    ],
    ['the referrer flag unverified', { companyReferrer: true }, '请先完成身份认证'],
    ['the department unverified', { department: 'a', position: 'b' }, '请先完成身份认证'],
  ])('refuses %s and writes nothing', async (_name, payload, msg) => {
    const { seeker, update, row } = await setUp();
    const before = row(seeker.id);
    // Going through JSON text fills in the id and yields a fresh body, leaving the shared table
    // row untouched. A payload without "{id}" passes through unchanged.
    const body = JSON.parse(JSON.stringify(payload).replace('{id}', String(seeker.id)));
    expect(await update(seeker.id, body)).toMatchObject({ status: 1, msg });
    expect(row(seeker.id)).toEqual(before);
  });

  it('writes job types, the resume copy switch and an uploaded avatar', async () => {
    const { app, seeker, update, row } = await setUp();
    expect(await update(seeker.id, { applicantType: ['INTERN', 'VETERAN'] })).toMatchObject({
      data: { applicantType: ['INTERN', 'VETERAN'] },
    });
    expect(await update(seeker.id, { acceptResume: false })).toMatchObject({ data: { acceptResume: false } });
    // Pictures by what they hold: a text named .png, or a PNG's signature and garbage, is refused and not kept.
    for (const bytes of [F.textPng, F.brokenPng]) {
      const refused = uniqueKey(seeker.id, 'avatar', 'me.png');
      storeObject(app, refused, seeker.id, bytes);
      expect(await update(seeker.id, { headImgUrl: refused })).toMatchObject({
        status: 1,
        msg: '头像文件无效',
      });
      // The refusal also removes the stored object, so its row in the objects table is gone
      // although the update itself changed nothing.
      expect(app.ctx.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(refused)).toBeUndefined();
    }
    // A JPEG named .png is a picture all the same; a key without its unique segment is not the app's.
    const key = uniqueKey(seeker.id, 'avatar', 'me.png');
    storeObject(app, key, seeker.id, F.jpeg);
    // The content here is a real PNG, so the refusal that follows can only be due to the shape of
    // the key.
    const plain = `users/${seeker.id}/avatar/plain.png`;
    storeObject(app, plain, seeker.id, F.png);
    expect(await update(seeker.id, { headImgUrl: plain })).toMatchObject({ status: 1, msg: '头像文件无效' });
    const body = await update(seeker.id, { headImgUrl: key });
    // The reply's address needs only to end in the object's path, since something may stand before
    // it, while the column checked below holds just "/oss/" and the key.
    expect(body.data.headImgUrl).toMatch(new RegExp(`/oss/${key}$`));
    expect(row(seeker.id)).toMatchObject({
      types: '["INTERN","VETERAN"]',
      acceptResume: 0,
      headImgUrl: `/oss/${key}`,
    });
  });
});

describe('e-mail and phone binding', () => {
  it('emailVCode needs a token, a well-formed address and waits a minute between codes', async () => {
    // Random codes are wanted here, so the delivered one is matched by its shape of six digits.
    const { seeker2, emailCode, delivered } = await setUp(null);
    expect((await emailCode(null, 'a@b.co')).statusCode).toBe(401);
    // The domain "bco" has no dot. The address is refused before a code is issued, so this call
    // does not start the one-minute wait and the next one succeeds.
    expect((await emailCode(seeker2.id, 'a@bco')).json()).toMatchObject({ status: 1, msg: '邮箱格式不正确' });
    expect((await emailCode(seeker2.id, 'A+b@X.co')).json()).toMatchObject({ status: 0 });
    expect(delivered).toEqual([
      { channel: 'email', target: 'a+b@x.co', code: expect.stringMatching(/^\d{6}$/) },
    ]);
    expect((await emailCode(seeker2.id, 'a+b@x.co')).json()).toMatchObject({
      status: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    });
  });

  it('binds an address with the code sent to it for this user, once', async () => {
    const { seeker2, emailCode, update, row } = await setUp();
    await emailCode(seeker2.id, 'a+b@x.co');
    // Six digits pass the shape check, so this guess is compared with the issued code. Failing
    // once does not spend the code: the right one still binds just below.
    expect(await update(seeker2.id, { email: 'a+b@x.co', emailCode: '000000' })).toMatchObject({
      msg: '验证码错误',
    });
    expect(await update(seeker2.id, { email: 'a+b@x.co', emailCode: CODE })).toMatchObject({
      status: 0,
      data: { email: 'a+b@x.co' },
    });
    expect(row(seeker2.id).email).toBe('a+b@x.co');
    // The successful bind used the code up, so sending it again is answered as if none had been
    // asked for.
    expect(await update(seeker2.id, { email: 'a+b@x.co', emailCode: CODE })).toMatchObject({
      msg: '请先获取验证码',
    });
  });

  // Each prepare step runs against the fresh app before the bind. A code counts only for the
  // address and the user it was issued to, so both mismatches read as no code at all. The
  // malformed address is refused for its form, before any code is looked up.
  it.each([
    ['no code asked', async () => {}, 'me@x.co', '请先获取验证码'],
    [
      'a code for another address',
      async (s: Awaited<ReturnType<typeof setUp>>) => void (await s.emailCode(s.seeker2.id, 'other@x.co')),
      'me@x.co',
      '请先获取验证码',
    ],
    [
      'a code of another user',
      async (s: Awaited<ReturnType<typeof setUp>>) => void (await s.emailCode(s.seeker.id, 'me@x.co')),
      'me@x.co',
      '请先获取验证码',
    ],
    ['a malformed address', async () => {}, 'me@x', '邮箱格式不正确'],
  ])('refuses an e-mail bind with %s', async (_name, prepare, email, msg) => {
    const s = await setUp();
    await prepare(s);
    expect(await s.update(s.seeker2.id, { email, emailCode: CODE })).toMatchObject({ status: 1, msg });
    expect(s.row(s.seeker2.id).email).toBe('');
  });

  it('refuses an expired code', async () => {
    const s = await setUp();
    // The code is issued directly, not through the route, because the route stamps the current
    // time. Here the issue time lies one millisecond further back than the lifetime, so the code
    // has run out by the time of the bind.
    s.app.ctx.codes.issue('email', 'me@x.co', Date.now() - CODE_TTL_MS - 1, { userId: s.seeker2.id });
    expect(await s.update(s.seeker2.id, { email: 'me@x.co', emailCode: CODE })).toMatchObject({
      msg: '验证码已失效，请重新获取',
    });
  });

  it('binds a phone only with a code asked with a token, and never one of another account', async () => {
    const s = await setUp();
    const fresh = '13700000009';
    // This code was asked for without a token, so it belongs to no user. The bind below finds none
    // for seeker2, even though the phone and the digits match.
    await s.smsCode(null, fresh);
    expect(await s.update(s.seeker2.id, { phoneNumber: fresh, phoneCode: CODE })).toMatchObject({
      msg: '请先获取验证码',
    });
    expect(await s.smsCode(s.seeker2.id, fresh)).toMatchObject({ status: 0 });
    // Ten digits, one short of a phone number. The form is checked before the code, hence this
    // message and not one about codes.
    expect(await s.update(s.seeker2.id, { phoneNumber: '1370000000', phoneCode: CODE })).toMatchObject({
      msg: '请输入正确的手机号',
    });

    // Another account's number is refused at the code request, and its owner is sent nothing.
    const sent = s.delivered.length;
    expect(await s.smsCode(s.seeker2.id, DEMO_PHONES.seeker)).toMatchObject({
      status: 1,
      msg: '该手机号已绑定其他账号',
    });
    expect(s.delivered.length).toBe(sent);
    // No code was issued for this number, and the code is checked before the owner, so the message
    // asks for a code first.
    expect(await s.update(s.seeker2.id, { phoneNumber: DEMO_PHONES.seeker, phoneCode: CODE })).toMatchObject({
      msg: '请先获取验证码',
    });
    // A code asked before the number was taken does not bind it either.
    expect(await s.smsCode(s.seeker2.id, fresh)).toMatchObject({ status: 0 });
    // Hands the number to the referrer behind the service's back, between the code request and the
    // bind. This reaches the second owner check, the one made at the time of the update.
    s.app.ctx.db.prepare('UPDATE users SET phone_number = ? WHERE id = ?').run(fresh, s.referrer.id);
    expect(await s.update(s.seeker2.id, { phoneNumber: fresh, phoneCode: CODE })).toMatchObject({
      msg: '该手机号已绑定其他账号',
    });
    // Gives the referrer the old number back, which frees the contested one for the final bind.
    s.app.ctx.db
      .prepare('UPDATE users SET phone_number = ? WHERE id = ?')
      .run(DEMO_PHONES.referrer, s.referrer.id);
    expect(s.row(s.seeker2.id).phone).toBe(DEMO_PHONES.newSeeker);

    // The same code still works after the refused attempt, because a code is used up only together
    // with a successful write.
    expect(await s.update(s.seeker2.id, { phoneNumber: fresh, phoneCode: CODE })).toMatchObject({
      status: 0,
      data: { phoneNumber: fresh },
    });
    expect(s.row(s.seeker2.id).phone).toBe(fresh);
  });

  it('still signs in with a code asked without a token', async () => {
    const s = await setUp();
    await s.smsCode(null, DEMO_PHONES.seeker);
    const reply = await s.app.inject({
      method: 'POST',
      url: '/api/v1/user/phoneLoginWithCode',
      payload: { phoneNumber: DEMO_PHONES.seeker, code: CODE, version: 'v1' },
    });
    expect(reply.json()).toMatchObject({ status: 0 });
  });

  it('reports an unbound address as absent', async () => {
    const s = await setUp();
    const reply = await s.app.inject({
      url: `/api/v1/user/userInfo?loginUserId=${s.seeker2.id}`,
      headers: s.as(s.seeker2.id),
    });
    expect(reply.json().data.email).toBeNull();
  });
});

describe('employer verification', () => {
  // The valid company fields that the refusal cases spread and then override one at a time.
  const tencent = { companyId: '1', companyName: '腾讯' };

  it('verifies with a code sent to a work address of the chosen company, whatever name is sent', async () => {
    const s = await setUp();
    await s.emailCode(s.seeker.id, 'Lina@Tencent.com');
    // The domain is compared without regard to case, while the work address is stored as typed.
    // The wrong company name has no effect: the reply takes its name from the company with id 1.
    const body = await s.update(s.seeker.id, {
      workEmail: 'Lina@Tencent.com',
      workEmailCode: CODE,
      companyId: '1',
      companyName: '别的公司',
    });
    expect(body).toMatchObject({
      status: 0,
      data: { companyId: 1, companyName: '腾讯', companyReferrer: true },
    });
    expect(s.row(s.seeker.id)).toMatchObject({
      companyId: 1,
      workEmail: 'Lina@Tencent.com',
      companyReferrer: 1,
    });
  });

  it.each([
    ['no company', { ...tencent, companyId: '' }, '请选择公司'],
    ['an unknown company', { ...tencent, companyId: '999' }, '请选择公司'],
    ['a malformed address', { ...tencent, workEmail: 'lina@tencent' }, '邮箱格式不正确'],
    ['an address of another domain', { ...tencent, workEmail: 'lina@qq.com' }, '请使用所选公司的企业邮箱'],
    [
      'a look-alike domain',
      { ...tencent, workEmail: 'lina@tencent.com.evil.io' },
      '请使用所选公司的企业邮箱',
    ],
    ['a wrong code', { ...tencent, workEmailCode: '111111' }, '验证码错误'],
  ])('refuses %s and changes nothing', async (_name, overrides, msg) => {
    const s = await setUp();
    // Codes are asked for all three addresses, so a refusal over the domain cannot be mistaken for
    // a missing code.
    for (const address of ['lina@tencent.com', 'lina@qq.com', 'lina@tencent.com.evil.io'])
      await s.emailCode(s.seeker.id, address);
    const before = s.row(s.seeker.id);
    // Starts from a body that would succeed and changes one value per case. An empty companyId
    // fails the number pattern, while "999" passes it but matches no company.
    const payload = { workEmail: 'lina@tencent.com', workEmailCode: CODE, ...overrides };
    expect(await s.update(s.seeker.id, payload)).toMatchObject({ status: 1, msg });
    expect(s.row(s.seeker.id)).toEqual(before);
  });

  it('edits the department, switches the offer and withdraws, clearing everything it set', async () => {
    const s = await setUp();
    // The demo referrer is already verified, without which the refusal would be about
    // verification. A blank department is trimmed to nothing and counts as empty.
    expect(await s.update(s.referrer.id, { department: ' ', position: 'x' })).toMatchObject({
      msg: '部门不能为空',
    });
    expect(await s.update(s.referrer.id, { department: '微信', position: '' })).toMatchObject({
      msg: '职位不能为空',
    });
    await s.update(s.referrer.id, {
      department: '微信',
      position: '后台',
      referralLink: 'https://x.co/r',
      referralCode: 'AB12',
    });
    expect(s.row(s.referrer.id)).toMatchObject({
      department: '微信',
      position: '后台',
      referralLink: 'https://x.co/r',
      referralCode: 'AB12',
    });
    expect(await s.update(s.referrer.id, { companyReferrer: false })).toMatchObject({
      data: { companyReferrer: false },
    });
    // Withdrawing takes exactly the number 0 and true. Any other company id is refused, so this
    // form cannot be used to switch companies.
    expect(await s.update(s.referrer.id, { companyId: 1, deleteWorkEmail: true })).toMatchObject({
      msg: '请求参数有误',
    });
    // The reply gives a withdrawn company as 0, while the row checked below holds null.
    expect(await s.update(s.referrer.id, { companyId: 0, deleteWorkEmail: true })).toMatchObject({
      status: 0,
      data: { companyId: 0 },
    });
    expect(s.row(s.referrer.id)).toMatchObject({
      companyId: null,
      workEmail: '',
      companyReferrer: 0,
      department: '',
      position: '',
      referralLink: '',
      referralCode: '',
    });
  });
});

describe('lengths of what others see', () => {
  const name = (n: number) => '名'.repeat(n);
  it.each([
    ['a name of 31 characters', 'seeker', { displayName: name(31), gender: '0' }, '姓名最多30个字'],
    [
      'a name of 200,000 characters',
      'seeker',
      { displayName: 'x'.repeat(200_000), gender: '0' },
      '姓名最多30个字',
    ],
    ['a department of 51', 'referrer', { department: name(51), position: 'x' }, '部门最多50个字'],
    ['a position of 51', 'referrer', { department: 'x', position: name(51) }, '职位最多50个字'],
    [
      'a link of 2001',
      'referrer',
      { department: 'x', position: 'y', referralLink: `https://x.co/${'a'.repeat(1988)}` },
      '内推链接最多2000个字符',
    ],
    [
      'a code of 51',
      'referrer',
      { department: 'x', position: 'y', referralCode: 'A'.repeat(51) },
      '内推码最多50个字符',
    ],
  ] as const)('refuses %s and writes nothing', async (_name, who, payload, msg) => {
    const s = await setUp();
    const id = s[who].id;
    const before = s.row(id);
    // A refusal of the handler (status 1) or, past any trimming, of the body's shape (400).
    expect(await s.update(id, payload)).toMatchObject({ success: false, msg });
    expect(s.row(id)).toEqual(before);
  });

  it('takes the longest texts allowed, counted in characters', async () => {
    const s = await setUp();
    // An emoji is one character of two UTF-16 units.
    const longest = '😀'.repeat(30);
    expect(await s.update(s.seeker.id, { displayName: longest, gender: '0' })).toMatchObject({ status: 0 });
    const link = `https://x.co/${'a'.repeat(1987)}`;
    expect(
      await s.update(s.referrer.id, { department: name(50), position: name(50), referralLink: link }),
    ).toMatchObject({ status: 0 });
    expect(s.row(s.seeker.id).displayName).toBe(longest);
    expect(s.row(s.referrer.id)).toMatchObject({ department: name(50), referralLink: link });
  });
});

describe('the local company list', () => {
  it('carries the service companies with their ids, names and e-mail domains', async () => {
    const { world } = await setUp();
    // The path is relative, so the tests have to run from the project root.
    const local = JSON.parse(readFileSync('public/assets/data/more_companies.json', 'utf8')) as {
      companyInfo: { id: number; name: string; email_domain: string }[];
    };
    const mine = local.companyInfo.map((c) => ({ id: c.id, name: c.name, emailDomain: c.email_domain }));
    const seeded = world.companies.map((c) => ({ id: c.id, name: c.name, emailDomain: c.emailDomain }));
    // Arrays are compared in order, so the bundled list must match the seed in sequence too.
    // Adding, renaming or moving a company means changing both places.
    expect(mine).toEqual(seeded);
    expect(seeded.map((c) => c.name)).toEqual(COMPANY_PROFILES.map((p) => p.name));
  });
});

describe('GET /api/v1/referral/hotCompanies', () => {
  it('pages by currentPage, the first by default', async () => {
    const { app } = await setUp();
    // No currentPage is sent, which must mean page 1. The expected next page needs a seed of more
    // than five companies.
    const first = (await app.inject({ url: '/api/v1/referral/hotCompanies?pageSize=5' })).json().data;
    const second = (
      await app.inject({ url: '/api/v1/referral/hotCompanies?pageSize=5&currentPage=2' })
    ).json().data;
    expect(first.page).toMatchObject({ currentPage: 1, hasNextPage: true });
    expect(second.page).toMatchObject({ currentPage: 2 });
    expect(second.companies[0].id).not.toBe(first.companies[0].id);
    expect(first.companies).toHaveLength(5);
  });
});
