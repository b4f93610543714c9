import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import * as contract from 'vesko-contract';
import { HttpError } from './errors.js';

export const API_DOCUMENT_PATH = '/openapi.json';
export const API_DOCS_PATH = '/docs';
export const BEARER_SCHEME = 'bearer';

const COMPONENTS = '#/components/schemas/';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Key order does not matter; a schema's own description does not make it another record. */
function shape(schema: JsonObject): string {
  const sorted = (value: Json): Json =>
    Array.isArray(value)
      ? value.map(sorted)
      : isObject(value)
        ? Object.fromEntries(
            Object.keys(value)
              .sort()
              .map((key) => [key, sorted(value[key]!)]),
          )
        : value;
  const rest = { ...schema };
  delete rest.description;
  return JSON.stringify(sorted(rest));
}

// Every record, request body and value set of the contract, by its exported name.
const named = Object.entries(contract).flatMap(([name, value]) => {
  if (typeof value !== 'object') return [];
  const schema = JSON.parse(JSON.stringify(value)) as Json;
  return isObject(schema) && (schema.type === 'object' || Array.isArray(schema.enum))
    ? [[name, schema] as const]
    : [];
});
const nameOfShape = new Map(named.map(([name, schema]) => [shape(schema), name]));

/** The schema with each contract record inside it (and itself, unless `keepRoot`) as a reference. */
function withReferences(node: Json, keepRoot = false): Json {
  if (Array.isArray(node)) return node.map((item) => withReferences(item));
  if (!isObject(node)) return node;
  const name = keepRoot ? undefined : nameOfShape.get(shape(node));
  if (name) {
    return typeof node.description === 'string'
      ? { $ref: COMPONENTS + name, description: node.description }
      : { $ref: COMPONENTS + name };
  }
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) => [key, withReferences(value)]),
  );
}

const STATUS_MEANINGS: Record<string, string> = {
  200: 'Done; the answer holds the record.',
  201: 'Created; the answer holds the new record.',
  204: 'Done; no content.',
  400: 'The request could not be read.',
  401: 'Not signed in: the bearer token is missing, unknown or expired (or the login is wrong).',
  403: 'Refused: the password given is wrong.',
  404: "No such record among the signed-in user's.",
  409: 'Conflicts with what is stored already.',
  422: 'The request is not valid; detail names the field and the problem.',
  429: 'Too many attempts; detail says when to try again.',
  500: 'Something went wrong on the server.',
};

/** Each answer says what its status means rather than the generator's placeholder. */
function describeAnswers(paths: Json): Json {
  if (!isObject(paths)) return paths;
  for (const operations of Object.values(paths)) {
    if (!isObject(operations)) continue;
    for (const operation of Object.values(operations)) {
      const responses = isObject(operation) ? operation.responses : undefined;
      if (!isObject(responses)) continue;
      for (const [status, response] of Object.entries(responses)) {
        const meaning = STATUS_MEANINGS[status];
        if (isObject(response) && response.description === 'Default Response' && meaning) {
          response.description = meaning;
        }
      }
    }
  }
  return paths;
}

/** The contract's records as named components, referenced wherever a route uses them. */
function nameRecords(document: JsonObject): JsonObject {
  const components = isObject(document.components) ? document.components : {};
  return {
    ...document,
    paths: describeAnswers(withReferences(document.paths ?? {})),
    components: {
      ...components,
      schemas: Object.fromEntries(
        named.map(([name, schema]) => [name, withReferences(schema, true)]),
      ),
    },
  };
}

/**
 * Collects the API's routes into an OpenAPI 3.1 document. Register it before the routes; only those
 * `isApi` accepts are listed (not the web export or the document itself).
 */
export async function collectApiDocument(
  app: FastifyInstance,
  isApi: (method: string, url: string) => boolean,
): Promise<void> {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Vesko API',
        version: '1.0.0',
        description:
          'The backend of the Vesko app. Every failure answers JSON `{ "detail": "…" }`, ' +
          'its text written for the person using the app.',
      },
      components: {
        securitySchemes: {
          [BEARER_SCHEME]: {
            type: 'http',
            scheme: 'bearer',
            description: 'The access_token that POST /auth/signup or POST /auth/login answered.',
          },
        },
      },
    },
    // Grouped by the first part of the path: auth, skills, tasks, quizzes and so on.
    transform: ({ schema, url, route }) => ({
      schema: [route.method].flat().some((method) => isApi(method, url))
        ? { ...schema, tags: [url.split('/')[1] ?? ''] }
        : { ...schema, hide: true },
      url,
    }),
    transformObject: (documents) =>
      nameRecords(('openapiObject' in documents ? documents.openapiObject : {}) as JsonObject),
  });
}

/** Serves the document and, unless turned off, the reference page with its own assets. */
export async function serveApiDocument(app: FastifyInstance, page: boolean): Promise<void> {
  app.get(API_DOCUMENT_PATH, { schema: { hide: true } }, () => app.swagger());
  if (page) {
    await app.register(fastifySwaggerUi, {
      routePrefix: API_DOCS_PATH,
      // The page asks no outside validator about the document.
      validatorUrl: false,
      uiConfig: { deepLinking: true },
    });
    return;
  }
  // Kept off the app's own addresses even when the page is off.
  const off = () => {
    throw new HttpError(
      404,
      `The API reference page is turned off (API_DOCS=off); the document is at ${API_DOCUMENT_PATH}.`,
    );
  };
  app.get(API_DOCS_PATH, { schema: { hide: true } }, off);
  app.get(`${API_DOCS_PATH}/*`, { schema: { hide: true } }, off);
}
