/** Path ids arrive as text; only plain decimal numbers are accepted. */
export function idParams(name: string) {
  return {
    type: 'object',
    additionalProperties: false,
    required: [name],
    properties: { [name]: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  } as const;
}

export function objectSchema(properties: Record<string, object>, required: string[]) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

/** Ids are 32-bit on PostgreSQL; a larger one names no record on either engine. */
export const MAX_ID = 2_147_483_647;

export function storableId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0 && id <= MAX_ID;
}
