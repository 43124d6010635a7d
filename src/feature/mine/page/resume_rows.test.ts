/*
 * Checks two pure helpers of the resume list: removing a deleted row from an array that may have
 * been replaced meanwhile, and building the line of size and upload day under a resume.
 */
import { describe, expect, it } from 'vitest';

import { ResumeEntity } from '@/feature/interpolation/model/resume_entity';

import { resumeInfoLine } from '../widget/resume_list_item';
import { removeResume } from './resume_rows';

/**
 * Values are typed `unknown` so a case can set any field freely, on a real `ResumeEntity`
 * instance.
 */
function resume(values: Partial<Record<keyof ResumeEntity, unknown>>): ResumeEntity {
  return Object.assign(new ResumeEntity(), values);
}

describe('deleting a resume', () => {
  it('removes the row itself while it is shown', () => {
    const a = resume({ resumeId: '1' });
    const b = resume({ resumeId: '2' });
    const rows = [a, b];
    expect(removeResume(rows, b)).toBe(true);
    expect(rows).toEqual([a]);
  });

  it('after a refresh moved the rows, removes the row of that id and never the one now at its index', () => {
    const deleted = resume({ resumeId: '2' });
    // The refresh brought a new resume to the top: index 1 now holds another one.
    const rows = [resume({ resumeId: '3' }), resume({ resumeId: '1' }), resume({ resumeId: '2' })];
    // `deleted` is a different object from the row with its id, so the identity search fails and
    // the id '2' finds index 2, leaving '3' and '1'.
    expect(removeResume(rows, deleted)).toBe(true);
    expect(rows.map((r) => r.resumeId)).toEqual(['3', '1']);
  });

  it.each([
    ['the id is gone from the new rows', resume({ resumeId: '9' })],
    ['a resume without an id that is no longer shown', resume({})],
  ])('touches nothing when %s', (_name, deleted) => {
    // The second row has no id either, so it proves that two missing ids are not taken for a
    // match.
    const rows = [resume({ resumeId: '1' }), resume({})];
    expect(removeResume(rows, deleted)).toBe(false);
    expect(rows).toHaveLength(2);
  });
});

describe('resume info line', () => {
  // Months count from 0, so 5 is June; noon local time keeps the half millisecond added below well
  // inside the same day.
  const day = new Date(2024, 5, 1, 12).getTime();
  it.each([
    ['size and day', { fileSize: 2048, updateTime: day }, '2.0  KB | 2024-06-01 上传'],
    ['no size', { updateTime: day }, ' | 2024-06-01 上传'],
    ['no time', { fileSize: 20 }, '20  B |  上传'],
    ['a time with a fraction', { fileSize: 20, updateTime: day + 0.5 }, '20  B | 2024-06-01 上传'],
  ])('%s', (_name, values, line) => {
    expect(resumeInfoLine(resume(values))).toBe(line);
  });
});
