/*
 * Pins how the JSON text of a custom message becomes a plain card object, and how relative
 * addresses are completed. The cases are grouped by the kind that showMessage returns, and show
 * which missing fields a card tolerates and which turn it into the failure text. Nothing is
 * rendered and no state is shared: each case builds its payload, calls the function and compares
 * the result.
 */
import { describe, expect, it } from 'vitest';

import { FTextUtil } from '@/util/text_utils';

import { resolveAddress, showMessage } from './custom_message_data';

/**
 * The title is encoded twice: URLSearchParams undoes the percent encoding and fluroCnParamsDecode
 * the app's own. The title inside params has only the first step undone, so tests compare the
 * separate one.
 */
const routeParams = (route: string) => {
  const [path, query] = route.split('?');
  const p = new URLSearchParams(query);
  return { path, title: FTextUtil.fluroCnParamsDecode(p.get('title')!), params: Object.fromEntries(p) };
};

/**
 * Overrides are spread last. Passing undefined removes a field, because JSON.stringify leaves out
 * such keys.
 */
const referral = (extra: Record<string, unknown> = {}, brief: Record<string, unknown> = {}) => ({
  type: 'REFERRAL',
  referral: {
    id: 7,
    title: '腾讯内推',
    description: '<p>说明</p>',
    companyBrief: { id: 1, logo: 'http://x/logo.svg', name: '腾讯', ...brief },
    ...extra,
  },
});

describe('showMessage: position card', () => {
  it('draws {"type":"POSITION"} alone with empty parts', () => {
    // Company name, experience and city are joined even when empty, so the line keeps two spaces
    // on both sides of the experience text.
    const card = showMessage('{"type":"POSITION"}');
    expect(card).toMatchObject({
      kind: 'position',
      logo: '',
      title: '',
      team: '',
      tags: [],
      bottomLine: '  经验不限  ',
    });
    // The matcher does not narrow the union type; this check does, so that card.route can be read
    // below.
    if (card.kind !== 'position') throw new Error();
    const r = routeParams(card.route);
    // Company name and position title are joined by "-", and with both empty only the dash is
    // left.
    expect(r).toMatchObject({ path: '/station/detail', title: '-', params: { positionId: '' } });
  });

  // Zero years is a real value and must not be taken for a missing one: 0 prints "0年以上", while an
  // absent field prints "经验不限". Only the first city is shown. The years text brings a space of its
  // own, so three spaces follow it instead of two.
  it.each([
    [{ minWorkExperience: 0, cities: ['深圳', '北京'] }, '腾讯  0年以上   深圳'],
    [{ minWorkExperience: 3, cities: [] }, '腾讯  3年以上   '],
    [{ cities: ['上海'] }, '腾讯  经验不限  上海'],
  ])('bottom line of %j', (position, line) => {
    const card = showMessage(
      JSON.stringify({ type: 'POSITION', position: { ...position, companyBrief: { name: '腾讯' } } }),
    );
    expect(card).toMatchObject({ kind: 'position', bottomLine: line });
  });

  it('reads the header, the tags in order and the route', () => {
    const data = {
      type: 'POSITION',
      position: {
        id: 12,
        title: '前端开发',
        team: '微信事业群',
        tags: ['免笔试', '急招'],
        companyBrief: { logo: 'http://x/l.svg', name: '腾讯' },
      },
    };
    const card = showMessage(JSON.stringify(data));
    expect(card).toMatchObject({
      kind: 'position',
      logo: 'http://x/l.svg',
      title: '前端开发',
      team: '微信事业群',
      tags: ['免笔试', '急招'],
    });
    if (card.kind !== 'position') throw new Error();
    expect(routeParams(card.route)).toMatchObject({ title: '腾讯-前端开发', params: { positionId: '12' } });
  });
});

describe('showMessage: referral card', () => {
  it('reads title, description, logo and the detail route', () => {
    const card = showMessage(JSON.stringify(referral()));
    expect(card).toMatchObject({
      kind: 'referral',
      title: '腾讯内推',
      description: '<p>说明</p>',
      logo: 'http://x/logo.svg',
    });
    // A referral's route may be null, so it is checked along with the kind.
    if (card.kind !== 'referral' || !card.route) throw new Error();
    expect(routeParams(card.route)).toMatchObject({
      path: '/interpolation/CompaniesRecruitmentDetailInfoPage',
      title: '腾讯-腾讯内推',
      params: { referralId: '7' },
    });
  });

  // Id and company name serve only the route, so a payload lacking either is still drawn.
  it.each([
    ['without id', referral({ id: undefined })],
    ['without company name', referral({}, { name: undefined })],
  ])('%s: drawn, the tap does nothing', (_name, data) => {
    expect(showMessage(JSON.stringify(data))).toMatchObject({ kind: 'referral', route: null });
  });

  // Unlike a position, a referral has required parts: lacking any one of these gives the failure
  // text instead of a card with a gap.
  it.each([
    ['without referral', { type: 'REFERRAL' }],
    ['without description', referral({ description: undefined })],
    ['without title', referral({ title: undefined })],
    ['without logo', referral({}, { logo: undefined })],
  ])('%s: the failure text with the data', (_name, data) => {
    const text = JSON.stringify(data);
    // The failure text ends with the input exactly as received, so the same string is used for the
    // call and the expectation.
    expect(showMessage(text)).toEqual({ kind: 'failure', text: `自定义消息解析失败 ${text}` });
  });

  it('keeps a hostile description as data; drawing sanitises it', () => {
    const card = showMessage(JSON.stringify(referral({ description: '<img src=x onerror=alert(1)>' })));
    expect(card).toMatchObject({ kind: 'referral', description: '<img src=x onerror=alert(1)>' });
  });
});

describe('showMessage: file card', () => {
  const file = (extra: Record<string, unknown>) =>
    JSON.stringify({
      type: 'FILE',
      fileName: '李娜-前端开发.pdf',
      fileSize: 2048,
      url: 'http://x/a.pdf',
      ...extra,
    });

  it('shows the name and the printed size', () => {
    // 2048 / 1024 = 2, printed with one decimal and two spaces before the unit.
    expect(showMessage(file({}))).toEqual({
      kind: 'file',
      fileName: '李娜-前端开发.pdf',
      sizeText: '2.0  KB',
      url: 'http://x/a.pdf',
    });
  });

  // The address is optional, whereas the name and size in the next table are required.
  it.each([
    ['url ""', { url: '' }],
    ['no url', { url: undefined }],
  ])('%s: drawn with an empty address', (_name, extra) => {
    expect(showMessage(file(extra))).toMatchObject({ kind: 'file', url: '' });
  });

  it.each([
    ['without fileSize', { fileSize: undefined }],
    ['without fileName', { fileName: undefined }],
  ])('%s: the failure text', (_name, extra) => {
    expect(showMessage(file(extra))).toMatchObject({ kind: 'failure' });
  });
});

describe('showMessage: other data', () => {
  // An object whose type is a string, but none of the three card types, is no error and gives kind
  // 'none'.
  it.each(['{"type":"LINK","link":"http://x"}', '{"type":"OTHER"}'])('%s draws nothing', (data) => {
    expect(showMessage(data)).toEqual({ kind: 'none' });
  });

  // Failure covers text that does not parse, JSON that is not an object, and objects without a
  // string type. An array around a valid card is not unwrapped.
  it.each(['not json', '', '[]', '[{"type":"POSITION"}]', 'null', '"POSITION"', '{}', '{"type":1}'])(
    '%j gives the failure text',
    (data) => {
      expect(showMessage(data)).toEqual({ kind: 'failure', text: `自定义消息解析失败 ${data}` });
    },
  );
});

describe('resolveAddress', () => {
  // An empty address stays empty instead of becoming the bare host, and a full one ignores the
  // base. A relative one is joined with a single slash whether or not it starts with one, keeps
  // the base's path such as /api/, and its %20 is not encoded again.
  it.each([
    ['', 'http://h/', ''],
    ['https://cdn/x.png', 'http://h/', 'https://cdn/x.png'],
    ['/static/logo/tencent.svg', 'http://h:1/', 'http://h:1/static/logo/tencent.svg'],
    ['oss/users/1/resume/a%20b.pdf', 'http://h:1/api/', 'http://h:1/api/oss/users/1/resume/a%20b.pdf'],
  ])('%s on %s', (address, base, expected) => {
    expect(resolveAddress(address, base)).toBe(expected);
  });

  it('gives a card relative logos and files as full addresses', () => {
    // Two different hosts show which base each card uses: files go to the service, logos to the
    // picture host.
    const bases = { pictureHost: 'http://pics/', service: 'http://svc:8/' };
    const file = showMessage(
      JSON.stringify({ type: 'FILE', fileName: 'a.pdf', fileSize: 1, url: '/oss/a.pdf' }),
      bases,
    );
    expect(file).toMatchObject({ url: 'http://svc:8/oss/a.pdf' });
    const pos = showMessage(
      JSON.stringify({ type: 'POSITION', position: { companyBrief: { logo: '/static/logo/x.svg' } } }),
      bases,
    );
    expect(pos).toMatchObject({ logo: 'http://pics/static/logo/x.svg' });
  });
});
