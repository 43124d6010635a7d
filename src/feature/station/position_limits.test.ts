/*
 * Keeps the form's limits in step with the service by running both on the same values. Each form
 * goes through `formRefusal` and, turned into a request body, through the service's own
 * `readNewPosition`; the two messages must be equal, or both undefined. No message is written out
 * here, so a limit or wording changed on one side only makes a case fail.
 */
import { describe, expect, it } from 'vitest';

import { readNewPosition } from '../../../server/routes/position_publish.ts';

import { postPositionBody, type CreateForm } from './page/stations_create_form';
import { formRefusal, tagRefusal, teamRefusal, titleRefusal } from './position_limits';

const COMPANY = 7;
const USER = 8;

/**
 * Passes every check, so a case that replaces one field can only be refused for that field.
 */
const valid: CreateForm = {
  title: '支付后台开发',
  duty: ['负责支付核心链路'],
  requirement: ['三年以上后端经验'],
  cities: ['不限'],
};

/** What the service says of the form's body, or undefined when it takes it. */
function serviceSays(form: CreateForm): string | undefined {
  try {
    readNewPosition(postPositionBody(form, String(COMPANY), String(USER)), USER, () => COMPANY);
    return undefined;
  } catch (error) {
    // The thrown message is the value compared, so wording counts as well as the refusal itself.
    return (error as Error).message;
  }
}

describe('the form refuses what the service refuses, in its words', () => {
  it.each<[string, Partial<CreateForm>]>([
    ['a valid form', {}],
    ['a title of blanks', { title: '  ' }],
    ['a title of 100 characters', { title: '岗'.repeat(100) }],
    ['a title of 101 characters', { title: '岗'.repeat(101) }],
    ['a title of 100 characters outside the basic plane', { title: '𠀀'.repeat(100) }],
    ['duties of blanks', { duty: [' '] }],
    ['requirements of blanks', { requirement: ['\n'] }],
    ['a tag of 50 characters', { tags: ['特'.repeat(50)] }],
    ['a tag of 51 characters', { tags: ['双休', '特'.repeat(51)] }],
    ['101 tags', { tags: Array.from({ length: 101 }, () => '双休') }],
    ['a team of 50 characters', { team: '部'.repeat(50) }],
    ['a team of 51 characters', { team: '部'.repeat(51) }],
  ])('%s', (_name, change) => {
    // The 100 characters outside the basic plane are 200 UTF-16 units; counting with `length`
    // would refuse a title that has to pass.
    const form = { ...valid, ...change };
    expect(formRefusal(form)).toBe(serviceSays(form));
  });

  it('the sheets check each value as the whole form does', () => {
    // The other fields are valid, so the service's message can only come from the value under
    // test.
    expect(titleRefusal('岗'.repeat(101))).toBe(serviceSays({ ...valid, title: '岗'.repeat(101) }));
    expect(tagRefusal('特'.repeat(51))).toBe(serviceSays({ ...valid, tags: ['特'.repeat(51)] }));
    expect(teamRefusal('部'.repeat(51))).toBe(serviceSays({ ...valid, team: '部'.repeat(51) }));
  });
});
