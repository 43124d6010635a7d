/** Position tag codes and the labels the app shows for them, in lookup order. */
const TAGS: readonly (readonly [string, string])[] = [
  ['UNDEFINED', '全部'],
  ['GRADUATE', '校招'],
  ['INTERN', '实习'],
  ['VETERAN', '社招'],
  ['SKIP_WRITTEN_TEST', '免笔试'],
  ['SKIP_RESUME_REVIEW', '免初筛'],
  ['DEPARTMENT_RECRUIT', '部门直招'],
  ['TEAM_RECRUIT', '组内直招'],
  ['CAST_NOW', '立即可投'],
  ['NEED_APPLY', '需要申请'],
];

export const Constant = {
  /** The label of a tag code; any other code, or none, gives "". */
  getTagValueByCode(code?: string | null): string {
    for (const [c, label] of TAGS) if (c === code) return label;
    return '';
  },

  /** What a position tag reads wherever it is shown: its label, or an unknown code as it stands. */
  getTagLabel(code: string): string {
    return Constant.getTagValueByCode(code) || code;
  },
};
