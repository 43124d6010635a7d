import type { ImGroupMemberInfo, ImGroupTipsElem } from '@/platform/im/im_adapter';

/** Group tip kinds that have lines of their own. */
export const GroupTipsType = {
  join: 1,
  invite: 2,
  quit: 3,
  groupInfoChange: 7,
} as const;

/** Labels of a group-info change, by change kind; only the first three show the value. */
const CHANGE_LABELS: Readonly<Record<number, { label: string; showsValue: boolean }>> = {
  1: { label: '群名称', showsValue: true },
  2: { label: '群简介', showsValue: true },
  3: { label: '群通知', showsValue: true },
  4: { label: '群头像', showsValue: false },
  5: { label: '群主', showsValue: false },
  6: { label: '自定义字段', showsValue: false },
};

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** A member's display name: the friend remark, else the nick name, else the user id. */
export function getOpUserNick(member: ImGroupMemberInfo | null | undefined): string {
  if (filled(member?.friendRemark)) return member.friendRemark;
  if (filled(member?.nickName)) return member.nickName;
  return member?.userID ?? '';
}

/** The label and shown value of one change; an unknown kind has no label and shows its value. */
export function changeLabel(
  type: number | null | undefined,
  value: string | null | undefined,
): { label: string; value: string } {
  const entry = type === null || type === undefined ? undefined : CHANGE_LABELS[type];
  if (!entry) return { label: '', value: value ?? '' };
  return { label: entry.label, value: entry.showsValue ? (value ?? '') : '' };
}

/** The lines of a group tip, in the order of the element's lists. */
export function showGroupTips(tips: ImGroupTipsElem | null | undefined): string[] {
  const type = tips?.type;
  const op = getOpUserNick(tips?.opMember);
  const members = tips?.memberList ?? [];
  switch (type) {
    case GroupTipsType.join:
      return members.map((m) => `用户${getOpUserNick(m)}加入了群聊`);
    case GroupTipsType.invite:
      return members.map((m) => `${op}邀请了${getOpUserNick(m)}`);
    case GroupTipsType.quit:
      return [`${op}退出群聊`];
    case GroupTipsType.groupInfoChange:
      return (tips?.groupChangeInfoList ?? []).map((change) => {
        const { label, value } = changeLabel(change?.type, change?.value);
        return `${op}修改${label}"${value}"`;
      });
    default:
      return [`系统消息${type ?? ''}`];
  }
}
