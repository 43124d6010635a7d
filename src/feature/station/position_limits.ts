// What the service refuses in a new position, checked in the form first, in the service's words.

import type { CreateForm } from './page/stations_create_form';

export const TITLE_MAX = 100;
/** Characters of one feature tag. */
export const TAG_MAX = 50;
/** Feature tags of one position. */
export const TAGS_MAX = 100;
export const TEAM_MAX = 50;

export const LIMIT_MESSAGES = {
  titleBlank: '岗位名称不能为空',
  titleLong: `岗位名称最多${TITLE_MAX}个字`,
  dutyBlank: '岗位职责不能为空',
  requirementBlank: '岗位要求不能为空',
  tagLong: `岗位特色每项最多${TAG_MAX}个字`,
  tagsMany: `岗位特色最多${TAGS_MAX}个`,
  teamLong: `所在部门最多${TEAM_MAX}个字`,
} as const;

/** Length in characters, as the service counts (not UTF-16 units). */
const chars = (text: string) => [...text].length;

/** A text that holds more than blanks. */
export const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';

export function titleRefusal(title: string): string | undefined {
  if (!filled(title)) return LIMIT_MESSAGES.titleBlank;
  return chars(title) > TITLE_MAX ? LIMIT_MESSAGES.titleLong : undefined;
}

export const tagRefusal = (tag: string): string | undefined =>
  chars(tag) > TAG_MAX ? LIMIT_MESSAGES.tagLong : undefined;

export function tagsRefusal(tags: readonly string[]): string | undefined {
  if (tags.length > TAGS_MAX) return LIMIT_MESSAGES.tagsMany;
  return tags.map(tagRefusal).find((m) => m !== undefined);
}

export const teamRefusal = (team: string): string | undefined =>
  chars(team) > TEAM_MAX ? LIMIT_MESSAGES.teamLong : undefined;

/** The first refusal the service would give the form's values, in the order it checks them. */
export function formRefusal(form: CreateForm): string | undefined {
  return (
    titleRefusal(form.title ?? '') ??
    (form.duty?.some(filled) ? undefined : LIMIT_MESSAGES.dutyBlank) ??
    (form.requirement?.some(filled) ? undefined : LIMIT_MESSAGES.requirementBlank) ??
    tagsRefusal(form.tags ?? []) ??
    teamRefusal(form.team ?? '')
  );
}
