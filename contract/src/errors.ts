import Type, { type Static } from 'typebox';
import { record } from './record.js';

/** Every answer outside 2xx: one text a person can act on. */
export const ErrorBody = record({ detail: Type.String() });
export type ErrorBody = Static<typeof ErrorBody>;
