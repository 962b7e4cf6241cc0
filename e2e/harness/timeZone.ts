// The city's time zone, for the browser and for the road's own clock alike: a road that works out
// "tomorrow" in another zone than the page's is a day off for eight hours of every day.
export const ROAD_TIME_ZONE = 'Asia/Shanghai';

/** Moves this process (and the gateway and runners it starts) onto the road's zone. */
export function keepRoadTimeZone(): void {
  // node re-reads the zone when TZ is assigned
  process.env.TZ = ROAD_TIME_ZONE;
}
