import { FTextUtil } from '@/util/text_utils';

/** Route parameters: each query key to its values, in query-string order. */
export type RouteParams = Record<string, string[]>;

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as it stands rather than losing the value.
    return spaced;
  }
}

/** Parses "a=1&b&a=2" into { a: ["1", "2"], b: [""] }. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

/**
 * Splits a path text at every "/"; a component holding "?" is cut there and
 * what follows is the query string.
 */
export function splitPath(pathText: string): { path: string; query: string } {
  const components: string[] = [];
  let query = '';
  for (const component of pathText.split('/')) {
    const q = component.indexOf('?');
    if (q < 0) {
      components.push(component);
    } else {
      components.push(component.slice(0, q));
      query = query ? `${query}&${component.slice(q + 1)}` : component.slice(q + 1);
    }
  }
  return { path: components.join('/'), query };
}

/** The first value of a key; a missing key gives the empty text. */
export function param(params: RouteParams, key: string): string {
  return params[key]?.[0] ?? '';
}

/**
 * A value that travels as the JSON text of its UTF-8 bytes (`FTextUtil`), decoded; an
 * absent, empty or undecodable value gives the empty text and a warning in the log.
 */
export function encodedParam(params: RouteParams, key: string): string {
  return FTextUtil.decodeOrEmpty(param(params, key));
}

/** A route's address: the path and its query, each value form-encoded, keys in the given order. */
export function withQuery(path: string, values: Record<string, string>): string {
  return `${path}?${new URLSearchParams(values).toString()}`;
}
