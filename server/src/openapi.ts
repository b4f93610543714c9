import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, FastifySchema } from 'fastify';
import * as contract from 'vesko-contract';
import { BEARER_SCHEME } from './auth/bearer.js';
import { HttpError } from './errors.js';

export const API_DOCUMENT_PATH = '/openapi.json';
export const API_DOCS_PATH = '/docs';

const COMPONENTS = '#/components/schemas/';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A `const`, as the document writes it for the reference page (which knows only `enum`). */
function constAsEnum(value: JsonObject): JsonObject {
  if (!('const' in value) || 'enum' in value) return value;
  const { const: only, ...rest } = value;
  return { ...rest, enum: [only!] };
}

/** Key order does not matter; a schema's own description does not make it another record. */
function shape(schema: JsonObject): string {
  const sorted = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!isObject(value)) return value;
    const node = constAsEnum(value);
    return Object.fromEntries(
      Object.keys(node)
        .sort()
        .map((key) => [key, sorted(node[key]!)]),
    );
  };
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
  400: 'The request could not be read: its body is not valid JSON.',
  401: 'Not signed in: the bearer token is missing, unknown or expired (or the login is wrong).',
  403: 'Refused: the password given is wrong.',
  404: "No such record among the signed-in user's.",
  409: 'Conflicts with what is stored already.',
  413: 'The request body is larger than 64 KiB.',
  415: 'The request body is not sent as application/json.',
  422: 'The request is not valid; detail names the field and the problem.',
  429: 'Too many attempts; detail and the Retry-After header say when to try again.',
  500: 'Something went wrong on the server.',
  503: 'The database cannot be reached or cannot take a write; try again after Retry-After seconds.',
};

/** Each operation's id and one line on what it does, by method and route. */
const OPERATIONS: Record<string, readonly [id: string, summary: string]> = {
  'POST /auth/signup': ['signUp', 'Create an account and sign in'],
  'POST /auth/login': ['logIn', 'Sign in with e-mail and password'],
  'POST /auth/logout': ['logOut', 'End the session of this bearer token'],
  'GET /auth/me': ['getMe', 'Read the signed-in account'],
  'PATCH /auth/me': ['updateMe', "Change the account's name or reminder"],
  'POST /auth/me/delete': ['deleteAccount', 'Erase the account and all its data'],
  'POST /auth/password': ['changePassword', 'Change the password, ending other sessions'],
  'GET /auth/me/export': ['exportAccount', "Download all the account's data"],
  'POST /auth/push-token': ['registerPushToken', "Register this phone's push token"],
  'POST /skills/onboarding-questions': [
    'getOnboardingQuestions',
    'Ask tailoring questions for a skill',
  ],
  'POST /skills': ['createSkill', 'Create a skill and build its plan'],
  'GET /skills': ['getSkills', "List the user's skills"],
  'GET /skills/:id/roadmap': ['getRoadmap', "Read a skill's week-by-week plan"],
  'PATCH /skills/:id': ['updateSkillStatus', 'Pause, resume or complete a skill'],
  'DELETE /skills/:id': ['deleteSkill', 'Delete a skill and its plan'],
  'GET /skills/:id/resources': ['getResources', 'List outside courses for a skill'],
  'GET /tasks/today': ['getTodayTasks', "Read today's tasks of every active skill"],
  'GET /tasks/:id/content': ['getTaskContent', "Read a task's lesson text and link"],
  'PATCH /tasks/:id/complete': ['completeTask', 'Mark a task as complete'],
  'POST /tasks/today/checkin': ['checkIn', "Judge a check-in on today's work"],
  'POST /focus': ['logFocus', 'Log minutes of focus'],
  'GET /streaks/': ['getStreak', 'Read the current and longest streak'],
  'GET /quizzes/:taskId': ['getQuiz', "Read a quiz task's questions"],
  'POST /quizzes/:quizId/submit': ['submitQuiz', 'Submit answers to a quiz'],
  'GET /progress/': ['getProgress', 'Read the progress figures'],
  'GET /push/web/key': ['getWebPushKey', "Read the server's VAPID public key"],
  'POST /push/web/subscriptions': [
    'subscribeWebPush',
    'Take the daily reminder in this browser by Web Push',
  ],
  'DELETE /push/web/subscriptions': ['unsubscribeWebPush', 'Stop reminders in this browser'],
  'GET /healthz': ['getHealth', 'Whether the server process is up'],
  'GET /readyz': ['getReadiness', 'Whether the server can reach its database'],
};

/**
 * What the document says of an API operation: its id and summary, and for the public ones that
 * they need no bearer token (an operation behind sign-in says it does already).
 */
function describeOperation(method: string, url: string, schema: FastifySchema): FastifySchema {
  const [operationId, summary] = OPERATIONS[`${method} ${url}`] ?? [];
  return {
    ...schema,
    ...(operationId ? { operationId, summary } : {}),
    security: schema.security ?? [],
  };
}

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
      // The server that serves the document answers the API too.
      servers: [{ url: '/', description: 'This server' }],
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
    transform: ({ schema, url, route }) => {
      const method = [route.method].flat().find((verb) => isApi(verb, url));
      return {
        schema: method
          ? { ...describeOperation(method, url, schema), tags: [url.split('/')[1] ?? ''] }
          : { ...schema, hide: true },
        url,
      };
    },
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
