/*
 * Shows the vendor's map in a React component and hands its parent a controller for searching
 * places and moving the pin. On mount it loads the script, builds the map and the search, and only
 * then calls `onCreated`; search results come back through `onPlacesFound`. The script promise is
 * shared by the whole module, while map, marker and the `alive` flag belong to one mount. A failed
 * load is only logged, so the parent then gets no controller.
 */
import { useEffect, useRef } from 'react';

import { env } from '@/config/env';
import { Log } from '@/util/log_utils';

import {
  parseCoordinate,
  type MapAdapter,
  type MapController,
  type MapViewProps,
  type PlaceRecord,
} from './map_adapter';

// The few pieces of the vendor's JavaScript API used here, typed by hand.
interface LngLatLike {
  lat: number;
  lng: number;
}
interface VendorMap {
  /**
   * Positions are longitude first, the reverse of the controller's `move`.
   */
  setCenter(position: [number, number]): void;
  add(overlay: unknown): void;
  destroy(): void;
}
interface VendorMarker {
  setPosition(position: [number, number]): void;
}
interface VendorPoi {
  name?: string;
  location?: LngLatLike;
  pname?: string;
  cityname?: string;
  adname?: string;
  citycode?: string;
  pcode?: string;
}
interface VendorPlaceSearch {
  search(keyword: string, callback: (status: string, result: unknown) => void): void;
}
interface VendorApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => VendorMap;
  Marker: new (options: Record<string, unknown>) => VendorMarker;
  PlaceSearch: new (options: Record<string, unknown>) => VendorPlaceSearch;
}

/**
 * Shared by all views and kept once loaded, so the key of the first successful call is the one in
 * force.
 */
let loading: Promise<VendorApi> | undefined;

/** Loads the vendor's script once per app, through its npm loader. */
function loadVendorApi(key: string): Promise<VendorApi> {
  loading ??= import('@amap/amap-jsapi-loader').then((mod) => {
    // Depending on how the package is bundled, `load` sits on the module itself or on its default
    // export.
    const loader = mod as unknown as { load?: typeof mod.load; default?: { load: typeof mod.load } };
    const load = loader.load ?? loader.default?.load;
    if (!load) throw new Error('map loader missing');
    return load({ key, version: '2.0', plugins: ['AMap.PlaceSearch'] }) as Promise<VendorApi>;
  });
  // Forgets a failed load so that the next mount tries again. The caller still gets the rejected
  // promise, because this handler runs after the return below.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function toPlace(poi: VendorPoi): PlaceRecord {
  // Coordinates become strings, as `PlaceRecord` holds them; a place without a location leaves
  // both undefined.
  return {
    provinceName: poi.pname,
    cityName: poi.cityname,
    districtName: poi.adname,
    title: poi.name,
    latitude: poi.location ? String(poi.location.lat) : undefined,
    longitude: poi.location ? String(poi.location.lng) : undefined,
    cityCode: poi.citycode,
    provinceCode: poi.pcode,
  };
}

/** The vendor's map, used when the build has a map key. */
function AMapView({ onCreated, onPlacesFound, className }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onCreated, onPlacesFound });
  // Runs after every render. The map is built only once, so without this ref its callbacks would
  // keep calling the props of the first render.
  useEffect(() => {
    callbacks.current = { onCreated, onPlacesFound };
  });

  useEffect(() => {
    let alive = true;
    let map: VendorMap | undefined;
    loadVendorApi(env().mapKey).then(
      (api) => {
        // The component may be gone by the time the script arrives; no map is built then.
        if (!alive || !container.current) return;
        const view = new api.Map(container.current, { zoom: 15, resizeEnable: true });
        map = view;
        // Created by the first valid move and reused after that, so there is one pin at most.
        let marker: VendorMarker | undefined;
        // Searches the whole country, and asks for a single page of up to 20 places.
        const placeSearch = new api.PlaceSearch({
          city: '全国',
          citylimit: false,
          pageSize: 20,
          extensions: 'all',
        });
        const controller: MapController = {
          search(keyword) {
            placeSearch.search(keyword, (status, result) => {
              if (!alive) return;
              // "no_data" is a search that found nothing; "error" is a failed one.
              if (status === 'no_data') {
                callbacks.current.onPlacesFound([]);
                return;
              }
              if (status !== 'complete') {
                Log.w(`地点搜索失败: ${status}`, 'Map');
                // The parent is not told of a failed search, so it can keep the results it already
                // has.
                return;
              }
              const pois = (result as { poiList?: { pois?: VendorPoi[] } }).poiList?.pois ?? [];
              callbacks.current.onPlacesFound(pois.map(toPlace));
            });
          },
          move(latitude, longitude) {
            const lat = parseCoordinate(latitude, 90);
            const lng = parseCoordinate(longitude, 180);
            // One unusable coordinate is enough to ignore the whole move.
            if (!alive || lat === undefined || lng === undefined) return;
            // `move('23.1', '113.3')` centres on [113.3, 23.1].
            view.setCenter([lng, lat]);
            if (marker) marker.setPosition([lng, lat]);
            else {
              marker = new api.Marker({ position: [lng, lat] });
              view.add(marker);
            }
          },
        };
        callbacks.current.onCreated(controller);
      },
      (error: unknown) =>
        Log.e(`地图加载失败: ${error instanceof Error ? error.message : String(error)}`, 'Map'),
    );
    return () => {
      // The flag goes down before the map is destroyed, so a late search reply or a `move` on a
      // controller still held by the parent does nothing. `map` is undefined if the script never
      // arrived.
      alive = false;
      map?.destroy();
    };
  }, []);

  return (
    <div ref={container} className={className} style={{ width: '100%', height: '100%' }} aria-label="地图" />
  );
}

export const amapMapAdapter = { name: 'amap', MapView: AMapView } satisfies MapAdapter;
