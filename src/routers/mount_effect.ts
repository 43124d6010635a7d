import { type EffectCallback, useEffect } from 'react';

/** An effect that runs once, when the component mounts; what it reads is fixed for its life. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
