/*
 * Draws a plain grid with a pin in place of a real map, and searches places through the app's own
 * service. The component gives its parent a controller on mount; `move` changes the view state,
 * from which the pin's position and the grid's offset are worked out at render, and `search`
 * answers through `onPlacesFound`. Texts from the service are checked field by field before they
 * are passed on. Nothing is loaded first, so the controller is ready as soon as the component has
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';

import { env } from '@/config/env';
import { Log } from '@/util/log_utils';

import {
  parseCoordinate,
  type MapAdapter,
  type MapController,
  type MapViewProps,
  type PlaceRecord,
} from './map_adapter';
import './local_map.css';

/** Degrees the drawn area spans each way: about a city. */
const SPAN = 0.4;

interface Point {
  lat: number;
  lng: number;
}

/** The view keeps its centre while the pin stays well inside, else centres on the pin. */
function nextCentre(centre: Point | undefined, pin: Point): Point {
  if (!centre) return pin;
  // The limit is 0.4 * 0.4 = 0.16 degrees on each axis. With the centre at latitude 39.9, a pin at
  // 40.0 leaves it alone, while one at 40.1 becomes the new centre.
  const inside = Math.abs(pin.lat - centre.lat) < SPAN * 0.4 && Math.abs(pin.lng - centre.lng) < SPAN * 0.4;
  return inside ? centre : pin;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toPlace(raw: unknown): PlaceRecord {
  // A null entry in the list gives a record with every field undefined instead of throwing.
  const r = (raw ?? {}) as Record<string, unknown>;
  return {
    provinceName: text(r.provinceName),
    cityName: text(r.cityName),
    districtName: text(r.districtName),
    title: text(r.title),
    latitude: text(r.latitude),
    longitude: text(r.longitude),
    cityCode: text(r.cityCode),
    provinceCode: text(r.provinceCode),
  };
}

/** Asks the local service's place search; throws on a failed request. */
export async function searchLocalPlaces(
  keyword: string,
  fetcher: typeof fetch = fetch,
): Promise<PlaceRecord[]> {
  // The path is resolved against the base, so a base with a path of its own must end in a slash or
  // its last segment is replaced.
  const url = new URL('place/search', env().apiBaseUrl);
  url.searchParams.set('keyword', keyword);
  const res = await fetcher(url.toString(), { headers: { Accept: 'application/json' } });
  if (!res.ok) throw new Error(`place search ${res.status}`);
  const body = (await res.json()) as { places?: unknown };
  return Array.isArray(body.places) ? body.places.map(toPlace) : [];
}

/** A plain grid standing in for the map, with a pin at the last point moved to. */
function LocalMapView({ onCreated, onPlacesFound, className }: MapViewProps) {
  // Pin and centre are kept in one state because each new centre depends on the new pin; undefined
  // means nothing has been placed yet.
  const [view, setView] = useState<{ pin: Point; centre: Point } | undefined>(undefined);
  const pin = view?.pin;
  const callbacks = useRef({ onCreated, onPlacesFound });
  // Refreshed after every render, because the controller is made once and would otherwise keep the
  // first render's callbacks.
  useEffect(() => {
    callbacks.current = { onCreated, onPlacesFound };
  });

  useEffect(() => {
    let alive = true;
    const controller: MapController = {
      search(keyword) {
        searchLocalPlaces(keyword).then(
          (places) => {
            // A reply that arrives after unmount is dropped. A failed search is only logged, and
            // `onPlacesFound` is not called.
            if (alive) callbacks.current.onPlacesFound(places);
          },
          (error: unknown) =>
            Log.w(`地点搜索失败: ${error instanceof Error ? error.message : String(error)}`, 'Map'),
        );
      },
      move(latitude, longitude) {
        const lat = parseCoordinate(latitude, 90);
        const lng = parseCoordinate(longitude, 180);
        if (lat === undefined || lng === undefined) {
          Log.d(`坐标无效，地图不移动: ${latitude}, ${longitude}`, 'Map');
          return;
        }
        // The updater form is needed: this closure dates from the mount and would see `view` as
        // undefined for good, so every move would re-centre.
        if (alive) setView((old) => ({ pin: { lat, lng }, centre: nextCentre(old?.centre, { lat, lng }) }));
      },
    };
    callbacks.current.onCreated(controller);
    return () => {
      alive = false;
    };
  }, []);

  // Offsets are percentages of the drawn area, with 50 in the middle. A pin 0.1 degrees east of
  // the centre sits at 50 + 0.1 / 0.4 * 100 = 75%. The 0.16 degree limit in `nextCentre` keeps it
  // between 10% and 90%.
  const left = view ? 50 + ((view.pin.lng - view.centre.lng) / SPAN) * 100 : 0;
  // Subtracted, since latitude grows northwards while `top` grows downwards: 0.1 degrees north
  // gives 25%.
  const top = view ? 50 - ((view.pin.lat - view.centre.lat) / SPAN) * 100 : 0;
  // The grid moves with the centre, so a re-centred view looks moved too.
  const gridShift = view ? `${(-view.centre.lng * 600) % 24}px ${(view.centre.lat * 600) % 24}px` : '0 0';
  return (
    <div
      className={`local-map${className ? ` ${className}` : ''}`}
      role="img"
      aria-label="地图"
      style={{ backgroundPosition: gridShift }}
    >
      {pin && (
        <div
          className="local-map-pin"
          data-testid="map-pin"
          data-lat={pin.lat.toFixed(6)}
          data-lng={pin.lng.toFixed(6)}
          style={{ left: `${left}%`, top: `${top}%` }}
        >
          <svg width="24" height="32" viewBox="0 0 24 32" aria-hidden="true">
            <path
              d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z"
              fill="#338AFF"
            />
            <circle cx="12" cy="12" r="4.5" fill="#fff" />
          </svg>
        </div>
      )}
      <div className="local-map-caption">
        {pin ? `${pin.lat.toFixed(4)}, ${pin.lng.toFixed(4)}` : '本地地图'}
      </div>
    </div>
  );
}

export const localMapAdapter = { name: 'local', MapView: LocalMapView } satisfies MapAdapter;
