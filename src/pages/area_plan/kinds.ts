import { enumValues, type Enumeration } from '../../models/enumeration';
import { areaStatuses, orderStatuses, type AreaStatus, type OrderStatus } from './config';

/** The order's areas without the server's empty slots, which are neither drawn nor offered for a scan. */
export function presentAreas<A>(areas: readonly (A | undefined)[] | undefined): A[] {
  return (areas ?? []).filter((area): area is A => area != null);
}

/** The kind's own status value as the shared name in the same place of the enumeration. */
export function orderStatusOf<V extends string>(
  enumeration: Enumeration<V>,
  value: V | undefined,
): OrderStatus | undefined {
  return value === undefined ? undefined : orderStatuses[enumValues(enumeration).indexOf(value)];
}

export function areaStatusOf<V extends string>(
  enumeration: Enumeration<V>,
  value: V | undefined,
): AreaStatus | undefined {
  return value === undefined ? undefined : areaStatuses[enumValues(enumeration).indexOf(value)];
}
