import { Ajv, type AnySchema } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

/** Extra fields and wrong types are refused, never silently stripped or converted. */
export const REQUEST_CHECKS = {
  removeAdditional: false,
  coerceTypes: false,
  useDefaults: false,
} as const;

// The schema counts length as a phone's or a browser's text field does, in UTF-16 units; the
// default counts code points, which would refuse a text the field let through (one with emoji).
// Ajv's only word here would be that it means to drop `unicode` some day, so it logs nothing.
const utf16 = new Ajv({
  ...REQUEST_CHECKS,
  allErrors: false,
  addUsedSchema: false,
  unicode: false,
  logger: false,
});

/** A route's validator for text a text field limits: minLength and maxLength in UTF-16 units. */
export const utf16Lengths: FastifySchemaCompiler<unknown> = ({ schema }) =>
  utf16.compile(schema as AnySchema);
