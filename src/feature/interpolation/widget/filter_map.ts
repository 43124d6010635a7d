/**
 * The filter of a hosted list: text keys to lists of texts, one mutable object per
 * host. The host, its list and its filter sheets share the one object: the list reads
 * it at each request, a sheet writes into it only on 重置, the host merges a sheet's
 * value into it.
 */
export type FilterMap = Record<string, string[]>;

/** Chip labels of the recruitment-type codes under "applicantTypes". */
export const APPLICANT_TYPE_LABELS: Readonly<Record<string, string>> = {
  VETERAN: '社招',
  GRADUATE: '校招',
  INTERN: '实习',
};

/** The groups the main filter chip counts (besides the recruitment types). */
export const MAIN_FILTER_COUNT_KEYS = [
  'addresses',
  'serviceTypes',
  'benefitTypes',
  'referralType',
  'companyId',
] as const;

/** A sheet's value into the host's map: each returned key takes the returned list. */
export function mergeFilter(map: FilterMap, value: FilterMap): void {
  for (const [key, list] of Object.entries(value)) map[key] = list;
}

/** The first text under `key`, when its list is present and not empty. */
export function firstText(map: FilterMap, key: string): string | undefined {
  const list = map[key];
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** The list under `key`, or a new empty one. */
export function listOf(map: FilterMap, key: string): string[] {
  const list = map[key];
  return Array.isArray(list) ? [...list] : [];
}

/** The labels of the chosen recruitment types, in list order, joined by ","; unknown codes add nothing. */
export function applicantTypesText(map: FilterMap): string {
  return listOf(map, 'applicantTypes')
    .map((code) => APPLICANT_TYPE_LABELS[code])
    .filter((label): label is string => Boolean(label))
    .join(',');
}

/** The left chip: the recruitment-type labels, or "全部". */
export function applicantTypesChipLabel(text: string): string {
  return text === '' ? '全部' : text;
}

/** How many of `keys` hold a non-empty list. */
export function filterCount(map: FilterMap, keys: readonly string[] = MAIN_FILTER_COUNT_KEYS): number {
  return keys.filter((key) => firstText(map, key) !== undefined).length;
}

/** The right chip: "筛选", or "筛选•" and the count. */
export function filterChipLabel(count: number): string {
  return count > 0 ? `筛选\u2022${count}` : '筛选';
}

// ---------------------------------------------------------------------------
// The company filter entry: "<id>-<name>-<picture address>", "null" for a missing part.

export interface FilterCompany {
  id: number | undefined;
  name: string;
  logo: string;
}

const part = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The entry the main sheet writes for a picked company. */
export function companyFilterEntry(company: {
  id?: number | null;
  name?: string | null;
  logo?: string | null;
}): string {
  return `${part(company.id)}-${part(company.name)}-${part(company.logo)}`;
}

/** The id part of an entry: the text before the first "-". */
export function companyIdOfEntry(entry: string): string {
  const dash = entry.indexOf('-');
  return dash < 0 ? entry : entry.slice(0, dash);
}

/** The "companyId" body value: the id part of the first entry, or "". */
export function companyIdParam(map: FilterMap): string {
  const entry = firstText(map, 'companyId');
  return entry === undefined ? '' : companyIdOfEntry(entry);
}

const orEmpty = (text: string): string => (text === 'null' ? '' : text);

/**
 * Reads an entry back. The id is the text before the first "-"; a name or picture
 * address may hold "-" itself, so the address starts at the last "-" before "http"
 * (or at the last "-" when there is no "http"), and the name is what lies between.
 */
export function parseCompanyFilterEntry(entry: string): FilterCompany {
  const idText = companyIdOfEntry(entry);
  const id = /^\d+$/.test(idText) ? Number(idText) : undefined;
  if (idText.length === entry.length) return { id, name: '', logo: '' };
  const rest = entry.slice(idText.length + 1);
  const http = rest.indexOf('http');
  const cut = http > 0 ? rest.lastIndexOf('-', http - 1) : rest.lastIndexOf('-');
  if (cut < 0) return { id, name: orEmpty(rest), logo: '' };
  return { id, name: orEmpty(rest.slice(0, cut)), logo: orEmpty(rest.slice(cut + 1)) };
}
