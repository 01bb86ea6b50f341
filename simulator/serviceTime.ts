/**
 * The provider's clock: Turkey, UTC+3 all year since 2016. Days the app sends ("d.M.yyyy") are
 * the provider's days, whatever zone the simulator's machine runs in.
 */
export const SERVICE_UTC_OFFSET_MINUTES = 180;

/** The Unix second at which a provider's day starts, or undefined for a day that does not exist. */
export function serviceDayStart(day: number, month: number, year: number): number | undefined {
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day)
    return undefined;
  return utc.getTime() / 1000 - SERVICE_UTC_OFFSET_MINUTES * 60;
}
