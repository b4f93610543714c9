/** Ids are 32-bit on PostgreSQL; a larger one names no record on either engine. */
export const MAX_ID = 2_147_483_647;

export function storableId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0 && id <= MAX_ID;
}
