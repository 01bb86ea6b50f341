import type { APIRequestContext } from '@playwright/test';

import type { LoggedRequest } from '../../simulator/requestLog';

export type { LoggedRequest };

/** The shapes of the service requests the simulator received, oldest first (dev side door). */
export async function serviceRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get('/__sim/requests');
  if (!response.ok()) throw new Error(`GET /__sim/requests answered ${response.status()}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/** Empties the simulator's request log. */
export async function forgetServiceRequests(request: APIRequestContext): Promise<void> {
  const response = await request.delete('/__sim/requests');
  if (!response.ok()) throw new Error(`DELETE /__sim/requests answered ${response.status()}`);
}
