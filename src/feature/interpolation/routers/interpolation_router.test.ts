/*
 * Resolves addresses through a real `FluroRouter` filled by `InterpolationRouter` and checks the
 * props handed to the company screen. The table feeds hand-written addresses, and the last test
 * feeds the one the company search builds, which holds the writer and the reader to one encoding.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { companyPagePath } from '@/feature/interpolation/page/company_search_page';
import { FluroRouter } from '@/routers/router';

import { InterpolationRouter } from './interpolation_router';

// The end-to-end test screens are no part of these routes.
vi.mock('@/widgets/pullrefreshlistview/test_pages', () => ({ registerTestPages: () => {} }));

/**
 * Only the element that the route builds is inspected; nothing is rendered, so the lazily imported
 * screen need not load.
 */
function companyScreenProps(path: string) {
  const router = new FluroRouter();
  new InterpolationRouter().initRouter(router);
  const route = router.resolve(path);
  expect(route.matched).toBe(true);
  const element = route.build();
  expect(isValidElement(element)).toBe(true);
  return (element as ReactElement<{ title: string; companyId: string }>).props;
}

describe('the company screen route', () => {
  it.each([
    ['the byte list of "abc" and an id', '/interpolation?title=[97,98,99]&companyId=12', 'abc', '12'],
    [
      'the byte list as the app encodes it',
      '/interpolation?title=%5B97%2C98%2C99%5D&companyId=12',
      'abc',
      '12',
    ],
    ['no parameters', '/interpolation', '', ''],
    ['a malformed title', '/interpolation?title=abc&companyId=3', '', '3'],
    ['an id kept as it stands', '/interpolation?title=&companyId=x%201', '', 'x 1'],
  ])('%s', (_name, path, title, companyId) => {
    // `toEqual` compares the whole props object, so the id has to stay text: "x%201" arrives as "x
    // 1".
    expect(companyScreenProps(path)).toEqual({ title, companyId });
  });

  it('opens what the company search pushes, a Chinese name included', () => {
    // The numeric id 2 comes back as the text "2", because an address carries only text.
    expect(companyScreenProps(companyPagePath('字节跳动', 2))).toEqual({ title: '字节跳动', companyId: '2' });
    expect(InterpolationRouter.interpolationPage).toBe('/interpolation');
  });
});
