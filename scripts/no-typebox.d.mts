/**
 * Types the check that throws when a web export's scripts carry TypeBox.
 */
export const TYPEBOX_MARKER: string;
export function typeboxIn(dir: string): string[];
export function assertNoTypeBox(dir: string): void;
