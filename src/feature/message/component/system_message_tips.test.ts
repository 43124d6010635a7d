/*
 * Checks the wording of group tips and the choice of a member's display name. Both functions
 * depend on their arguments alone, so each table row is just an input and its expected text.
 */
import { describe, expect, it } from 'vitest';

import type { ImGroupTipsElem } from '@/platform/im/im_adapter';

import { getOpUserNick, showGroupTips } from './system_message_tips';

const op = { userID: 'u0', nickName: '管理员' };

describe('getOpUserNick', () => {
  // Empty strings count as missing: with remark and nick name both "", the user id is shown.
  it.each([
    [{ userID: 'u1', nickName: '小王', friendRemark: '王哥' }, '王哥'],
    [{ userID: 'u1', nickName: '小王', friendRemark: '' }, '小王'],
    [{ userID: 'u1', nickName: '', friendRemark: '' }, 'u1'],
    [{ userID: 'u1' }, 'u1'],
    [undefined, ''],
  ])('%j → %s', (member, nick) => {
    expect(getOpUserNick(member)).toBe(nick);
  });
});

describe('showGroupTips', () => {
  const members = [{ userID: 'a', nickName: '甲' }, { userID: 'b' }];
  // Join ignores the operator and quit ignores the member list. Change 4 hides its address and
  // leaves empty quotes, while the unknown change 9 has no label but shows its value. A join
  // without members gives no lines.
  it.each<[string, ImGroupTipsElem, string[]]>([
    ['join', { type: 1, opMember: op, memberList: members }, ['用户甲加入了群聊', '用户b加入了群聊']],
    ['invite', { type: 2, opMember: op, memberList: members }, ['管理员邀请了甲', '管理员邀请了b']],
    ['quit', { type: 3, opMember: op, memberList: members }, ['管理员退出群聊']],
    [
      'info changes',
      {
        type: 7,
        opMember: op,
        groupChangeInfoList: [
          { type: 1, value: '新名字' },
          { type: 4, value: 'http://x/a.png' },
          { type: 9, value: '值' },
        ],
      },
      ['管理员修改群名称"新名字"', '管理员修改群头像""', '管理员修改"值"'],
    ],
    ['other kind', { type: 5, opMember: op }, ['系统消息5']],
    ['join without members', { type: 1 }, []],
  ])('%s', (_name, tips, lines) => {
    expect(showGroupTips(tips)).toEqual(lines);
  });
});
