// What a published position may hold, shared by the publishing form and the service so
// that both refuse the same things in the same words. Lengths count characters.

export const POSITION_LIMITS = {
  title: 100,
  team: 50,
  /** Duty and requirement lines: how many, and how long each. */
  lines: 50,
  line: 2000,
  cities: 20,
  city: 30,
  tags: 100,
  tag: 50,
  /** Monthly salary in K, months a year and years of experience, inclusive. */
  salary: [1, 99],
  months: [12, 19],
  experience: [0, 100],
  linkMessage: '岗位链接最多2000个字符',
} as const;

export const POSITION_MESSAGES = {
  tooMany: (field: string, n: number) => `${field}最多${n}个`,
  tooLong: (field: string, n: number) => `${field}每项最多${n}个字`,
  salaryOrder: '最低月薪不能高于最高月薪',
  experienceOrder: '最低工作经验不能高于最高工作经验',
} as const;
