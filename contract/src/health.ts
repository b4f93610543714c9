import Type, { type Static } from 'typebox';
import { record } from './record.js';

/** What the health and readiness checks answer when all is well. */
export const ServerStatus = record({ status: Type.Literal('ok') });
export type ServerStatus = Static<typeof ServerStatus>;
