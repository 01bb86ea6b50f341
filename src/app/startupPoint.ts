import { clonePlain } from '@/common/clone';

import type { ApiState } from './apiState';

// The copy of the `api` record taken when the root view has mounted; sign-out returns to it.
let startupPoint: ApiState | undefined;

export function recordStartupPoint(state: ApiState): void {
  startupPoint = clonePlain(state);
}

export function getStartupPoint(): ApiState | undefined {
  return startupPoint;
}

/** Tests only. */
export function resetStartupPoint(): void {
  startupPoint = undefined;
}
