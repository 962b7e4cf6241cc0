import { CheckUtils } from '@/core/utils/CheckUtils';

/** The route's house when it is one of the owner's, else the first; none without houses. */
export function startHouse<H extends { readonly houseGuid: string | null }>(
  houses: readonly H[] | null | undefined,
  routeHouseGuid: string | null,
): H | null {
  if (!houses || houses.length === 0) return null;
  const routeHouse = CheckUtils.isEmpty(routeHouseGuid)
    ? undefined
    : houses.find((house) => house.houseGuid === routeHouseGuid);
  return routeHouse ?? houses[0];
}
