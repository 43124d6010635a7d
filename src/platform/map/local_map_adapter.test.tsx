// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setEnvForTests } from '@/config/env';

import { localMapAdapter, searchLocalPlaces } from './local_map_adapter';
import type { MapController } from './map_adapter';

const reply = (status: number, body: unknown) =>
  vi.fn(
    async (_url: string) =>
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );

describe('local map adapter', () => {
  // The search reads the environment when it is called, so setting it before each test is enough.
  beforeEach(() => setEnvForTests({ apiBaseUrl: 'http://svc.test:9000/' }));
  // Unmounts the view, so that a pin drawn in one test is not found by another.
  afterEach(cleanup);

  it('asks the local service with the keyword encoded and keeps only texts', async () => {
    const fetcher = reply(200, {
      places: [
        {
          provinceName: '广东省',
          cityName: '广州市',
          districtName: '海珠区',
          title: '广州塔',
          latitude: '23.1066',
          longitude: 113.3245,
        },
      ],
    });
    // The space and `&` are the point: unencoded, `&x` would start a second parameter and the
    // keyword would lose its end.
    const places = await searchLocalPlaces('广州 塔&x', fetcher as unknown as typeof fetch);
    const url = new URL(fetcher.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('http://svc.test:9000/place/search');
    expect(url.searchParams.get('keyword')).toBe('广州 塔&x');
    // A number where a text belongs is dropped rather than passed on.
    expect(places).toEqual([
      {
        provinceName: '广东省',
        cityName: '广州市',
        districtName: '海珠区',
        title: '广州塔',
        latitude: '23.1066',
        longitude: undefined,
        cityCode: undefined,
        provinceCode: undefined,
      },
    ]);
  });

  it('a failed request fails, and a reply without a list gives no places', async () => {
    await expect(searchLocalPlaces('深圳', reply(500, {}) as unknown as typeof fetch)).rejects.toThrow();
    // `places` is present but is a string, which must count as no list rather than fail.
    await expect(
      searchLocalPlaces('深圳', reply(200, { places: 'x' }) as unknown as typeof fetch),
    ).resolves.toEqual([]);
  });

  it('draws the pin where it was moved and ignores coordinates that are not numbers', () => {
    let controller: MapController | undefined;
    const { MapView } = localMapAdapter;
    render(<MapView onCreated={(c) => (controller = c)} onPlacesFound={() => {}} />);
    expect(screen.queryByTestId('map-pin')).toBeNull();
    // The controller is already set, because the view calls `onCreated` in its mount effect. `act`
    // applies the state change before the pin is looked up.
    act(() => controller!.move('39.903740', '116.397827'));
    const pin = screen.getByTestId('map-pin');
    // The view prints six decimals, so the trailing zero survives although the coordinate was
    // parsed to a number.
    expect([pin.dataset.lat, pin.dataset.lng]).toEqual(['39.903740', '116.397827']);
    // `Number('')` is 0, so an empty text must not pass as latitude zero. After both bad moves the
    // pin is expected where it was.
    act(() => controller!.move('', '113.9'));
    act(() => controller!.move('abc', '113.9'));
    expect([screen.getByTestId('map-pin').dataset.lat, screen.getByTestId('map-pin').dataset.lng]).toEqual([
      '39.903740',
      '116.397827',
    ]);
  });
});
