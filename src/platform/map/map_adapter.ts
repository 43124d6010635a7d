import type { ComponentType } from 'react';

/**
 * One place of a keyword search. The address picker reads the four names and
 * the two coordinates; every text may be absent.
 */
export interface PlaceRecord {
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  title?: string;
  latitude?: string;
  longitude?: string;
  cityCode?: string;
  provinceCode?: string;
}

/** What a screen can ask of a map once its view is ready. */
export interface MapController {
  /** A keyword place search in any city; the result arrives through `onPlacesFound`. */
  search(keyword: string): void;
  /** Moves the map (and its pin) to the point; texts that are not numbers are ignored. */
  move(latitude: string, longitude: string): void;
}

export interface MapViewProps {
  /** Called once, when the view is ready for search and move. */
  onCreated: (controller: MapController) => void;
  /** Called with the places of each finished search, in the order found. */
  onPlacesFound: (places: PlaceRecord[]) => void;
  className?: string;
}

/** A map with place search. The screen gets one and does not know which. */
export interface MapAdapter {
  readonly name: 'amap' | 'local';
  readonly MapView: ComponentType<MapViewProps>;
}

/** A coordinate text as a number, or undefined for "" and anything not finite. */
export function parseCoordinate(text: string, limit: number): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}
