/*
 * Checks the publishing addresses from both ends. A path, either built by one of the path builders
 * or written by hand, is resolved by a router that `StationRouter` has filled, and the props of
 * the element its route builds are compared. Elements are created but not rendered, so the checks
 * concern props alone. The last test pins the exact text of a preview address.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { FluroRouter } from '@/routers/router';

import { StationRouter } from './station_router';

/**
 * The two expectations stop a case early on an unknown path or a route that builds no element, so
 * the cast at the end holds.
 */
function propsOf(path: string): Record<string, unknown> {
  const router = new FluroRouter();
  new StationRouter().initRouter(router);
  const route = router.resolve(path);
  expect(route.matched).toBe(true);
  const element = route.build();
  expect(isValidElement(element)).toBe(true);
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe('the publishing routes', () => {
  it.each([
    [
      'the preview as the link screen opens it',
      StationRouter.previewPath(88, '成为这个岗位的「直招内推官」'),
      { positionId: '88', confirmContent: '成为这个岗位的「直招内推官」' },
    ],
    [
      'the preview as the form opens it',
      StationRouter.previewPath(9, '确认发布'),
      { positionId: '9', confirmContent: '确认发布' },
    ],
    ['the preview without parameters', '/station/preview', { positionId: '', confirmContent: '' }],
    [
      'a malformed confirm text',
      '/station/preview?positionId=3&confirmContent=%5B1%2C',
      { positionId: '3', confirmContent: '' },
    ],
    ['the form for a company', StationRouter.createPath(12), { companyId: '12' }],
    ['the form without a company', '/station/create', { companyId: '' }],
    ['the link screen', '/station/publish', {}],
    ['the success screen', '/station/success', {}],
    ['the feature page', '/station/feature', {}],
  ])('%s', (_name, path, props) => {
    // Ids come back as strings because they travel in the query: 88 goes in, '88' comes out.
    // `%5B1%2C` decodes to `[1,`, an unfinished JSON array, which has to end as '' without failing
    // the route.
    expect(propsOf(path)).toEqual(props);
  });

  it('builds paths with the encoded confirm text on top of URL encoding', () => {
    // The text becomes a JSON array of its UTF-8 bytes before URL encoding: four characters of
    // three bytes each give twelve numbers.
    expect(StationRouter.previewPath(1, '确认发布')).toBe(
      `/station/preview?positionId=1&confirmContent=${encodeURIComponent(JSON.stringify([...new TextEncoder().encode('确认发布')]))}`,
    );
  });
});
