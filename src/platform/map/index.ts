import { env } from '@/config/env';

import { amapMapAdapter } from './amap_map_adapter';
import { localMapAdapter } from './local_map_adapter';
import type { MapAdapter } from './map_adapter';

export type { MapAdapter, MapController, MapViewProps, PlaceRecord } from './map_adapter';

let chosen: MapAdapter | undefined;

/** The vendor's map when the build has a map key, else the local stand-in. */
export function mapAdapter(): MapAdapter {
  return (chosen ??= env().mapKey ? amapMapAdapter : localMapAdapter);
}
