import Type, { type TObjectOptions, type TProperties } from 'typebox';

/** A closed object: a key it does not name is refused in a request and never sent in an answer. */
export function record<Properties extends TProperties>(
  properties: Properties,
  options: TObjectOptions = {},
) {
  return Type.Object(properties, { additionalProperties: false, ...options });
}
