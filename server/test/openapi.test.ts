/*
 * Holds the served /openapi.json against the running app from several sides. The first block
 * compares the document with the router's own list of routes, then plays a whole user session and
 * validates each answer against the schema listed for its status. The second block builds the app
 * with the reference page on and off. The last one provokes body errors and a dead database on
 * route after route, and requires the resulting statuses to be listed. The router's list drives
 * these sweeps, so a newly added API route is covered by them without being named here.
 */
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Validator } from '@seriousme/openapi-schema-validator';
import { Ajv2020 } from 'ajv/dist/2020.js';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import type { Database } from '../src/db/schema.js';
import type { Quiz, TodayTasks } from 'vesko-contract';
import {
  CHECKIN_MAX_LENGTH,
  CHECKIN_MIN_LENGTH,
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  SKILL_NAME_MAX_LENGTH,
  USER_NAME_MAX_LENGTH,
} from 'vesko-contract/limits';
import {
  bearer,
  DEFAULT_PASSWORD,
  makeTestApp,
  signUp,
  uniqueEmail,
  type TestApp,
} from './helpers.js';

/**
 * Types just the parts the tests read. The document arrives through a cast of parsed JSON, so
 * nothing checks these shapes at run time and lookups by path and verb use optional chaining.
 */
interface Operation {
  operationId?: string;
  summary?: string;
  requestBody?: { content: Record<string, { schema?: unknown }> };
  parameters?: Array<{ in: string; name: string }>;
  responses: Record<string, { content?: Record<string, { schema?: unknown }> }>;
  security?: unknown;
}
interface ApiDocument extends Record<string, unknown> {
  openapi: string;
  servers?: unknown;
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, unknown> };
}

/**
 * Turns the router's form of a path into the document's: "/quizzes/:quizId/submit" becomes
 * "/quizzes/{quizId}/submit".
 */
const documentPath = (url: string) => url.replace(/:(\w+)/g, '{$1}');

/** The API's routes as the router holds them, HEAD (answered by GET) left out. */
function apiOperations(app: FastifyInstance) {
  // Keeps the router's own url beside the converted path: failure messages and parameter names
  // come from the former, lookups in the document from path and the lower-case verb.
  return app.apiRoutes
    .filter((route) => route.method !== 'HEAD')
    .map((route) => ({
      ...route,
      path: documentPath(route.url),
      verb: route.method.toLowerCase(),
    }));
}

describe('the API document', () => {
  let t: TestApp;
  let document: ApiDocument;

  beforeAll(async () => {
    // These limits are low so that the session below can exceed each one with a few calls. The app
    // is shared by the whole block, so another test here that signs up, signs in or exports could
    // use up the same allowance.
    t = await makeTestApp('sqlite', {
      authRateLimit: { max: 3, timeWindowMs: 60_000 },
      signupRateLimit: { max: 3, timeWindowMs: 60_000 },
      exportRateLimit: { max: 1, timeWindowMs: 60_000 },
    });
    const res = await t.app.inject({ method: 'GET', url: '/openapi.json' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    document = res.json() as ApiDocument;
  });
  afterAll(() => t.close());

  it('is a valid OpenAPI 3.1 document', async () => {
    const validator = new Validator();
    // The validator gets a copy, so whatever it does to its input cannot alter the document the
    // later tests read.
    expect(await validator.validate(structuredClone(document))).toEqual({ valid: true });
    expect(validator.version).toBe('3.1');
  });

  it('lists exactly the API routes, each with its request and every answer it gives', () => {
    const operations = apiOperations(t.app);
    // Faults are gathered and compared with an empty list at the end, so one run names all of them
    // instead of stopping at the first.
    const problems: string[] = [];
    for (const route of operations) {
      const where = `${route.method} ${route.url}`;
      const operation = document.paths[route.path]?.[route.verb];
      if (!operation) {
        problems.push(`${where}: missing`);
        continue;
      }
      if (route.schema?.body && !operation.requestBody?.content['application/json']?.schema) {
        problems.push(`${where}: no request body schema`);
      }
      const pathNames = [...route.url.matchAll(/:(\w+)/g)].map((match) => match[1]);
      const documented = (operation.parameters ?? []).filter((p) => p.in === 'path');
      // Joining the names compares their order as well as the set, so parameters must be
      // documented in the order the url has them. A route without parameters gives an empty string
      // on both sides.
      if (documented.map((p) => p.name).join() !== pathNames.join()) {
        problems.push(`${where}: path parameters ${JSON.stringify(documented)}`);
      }
      const statuses = Object.keys(operation.responses);
      if (!statuses.some((status) => /^2/.test(status))) problems.push(`${where}: no success`);
      // Required of each route alike, even one that takes neither a body nor parameters.
      for (const status of ['422', '500']) {
        if (!statuses.includes(status)) problems.push(`${where}: no ${status}`);
      }
      for (const [status, answer] of Object.entries(operation.responses)) {
        const schema = answer.content?.['application/json']?.schema;
        // Only a 204 may go without a schema, since it carries no body.
        if (status !== '204' && !schema) problems.push(`${where}: ${status} has no schema`);
        // The comparison is on the serialised text, so an error answer must be exactly this
        // reference. An inline schema of the same shape, or a further key beside $ref, counts as a
        // problem.
        if (
          /^[45]/.test(status) &&
          JSON.stringify(schema) !== '{"$ref":"#/components/schemas/ErrorBody"}'
        ) {
          problems.push(`${where}: ${status} is not a { detail } answer`);
        }
      }
    }
    expect(problems).toEqual([]);

    // The loop above finds routes the document lacks; comparing both sorted lists also finds
    // documented operations that no route serves.
    const listed = Object.entries(document.paths).flatMap(([path, verbs]) =>
      Object.keys(verbs).map((verb) => `${verb} ${path}`),
    );
    expect(listed.sort()).toEqual(operations.map((r) => `${r.verb} ${r.path}`).sort());
  });

  it.each([
    ['POST', '/auth/login', false],
    ['POST', '/auth/signup', false],
    ['GET', '/healthz', false],
    ['GET', '/auth/me', true],
    ['GET', '/tasks/today', true],
    ['POST', '/quizzes/{quizId}/submit', true],
  ])('says whether %s %s needs the bearer token (%s)', (method, path, needed) => {
    const operation = document.paths[path]?.[method.toLowerCase()];
    // An open operation must state an empty security list. A missing operation or a missing
    // security field gives undefined, which does not equal [], so neither passes as open.
    expect(operation?.security).toEqual(needed ? [{ bearer: [] }] : []);
  });

  it('gives every operation an id of its own, a summary and a server to call', () => {
    const operations = Object.values(document.paths).flatMap((verbs) => Object.values(verbs));
    const ids = operations.map((operation) => operation.operationId);
    // Checked before uniqueness, because a single missing id would count as one distinct value in
    // the Set and go unnoticed there.
    expect(ids.filter((id) => typeof id !== 'string')).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(operations.filter((operation) => !operation.summary)).toEqual([]);
    expect(document.servers).toEqual([{ url: '/', description: expect.any(String) }]);
  });

  it('names the records as components and refers to them', () => {
    expect(Object.keys(document.components.schemas)).toEqual(
      expect.arrayContaining(['Skill', 'Task', 'TodayTasks', 'NewSkillRequest', 'ErrorBody']),
    );
    // The group's tasks must point to the Task component; a copy of its schema written in place
    // would fail here.
    expect(document.components.schemas.TodayGroup).toMatchObject({
      properties: { tasks: { type: 'array', items: { $ref: '#/components/schemas/Task' } } },
    });
  });

  it.each([
    ['CheckinRequest', 'description', CHECKIN_MIN_LENGTH, CHECKIN_MAX_LENGTH],
    ['SignupRequest', 'password', PASSWORD_MIN_LENGTH, PASSWORD_MAX_LENGTH],
    ['PasswordChange', 'new_password', PASSWORD_MIN_LENGTH, PASSWORD_MAX_LENGTH],
    ['SignupRequest', 'name', undefined, USER_NAME_MAX_LENGTH],
    ['SignupRequest', 'email', undefined, EMAIL_MAX_LENGTH],
    ['NewSkillRequest', 'name', undefined, SKILL_NAME_MAX_LENGTH],
  ])('shows the shared limits: %s.%s', (record, field, minLength, maxLength) => {
    const schema = document.components.schemas[record] as {
      properties: Record<string, { minLength?: number; maxLength?: number }>;
    };
    // A field absent from the schema gives undefined for both limits and still fails, as each row
    // expects a maximum. Rows with an undefined minimum require that the document shows none.
    const { minLength: min, maxLength: max } = schema.properties[field] ?? {};
    expect({ min, max }).toEqual({ min: minLength, max: maxLength });
  });

  describe('answers of a whole session', () => {
    // Filled by call() throughout the session and judged only at the end of the test: operations
    // tried, the statuses each one gave, and the answers that did not fit.
    const seen = new Set<string>();
    const seenStatuses = new Set<string>();
    const problems: string[] = [];
    let ajv: Ajv2020;

    beforeAll(() => {
      // Strict mode would throw on keywords Ajv does not know, and an OpenAPI document has
      // keywords beyond JSON Schema. Adding the whole document under one key lets a reference such
      // as #/components/schemas/Task resolve from within any answer's schema.
      ajv = new Ajv2020({ strict: false, allErrors: true });
      ajv.addSchema(document, 'api');
    });

    /** Sends a request to a route given as the document writes it, and checks the answer. */
    async function call(
      method: InjectOptions['method'] & string,
      path: string,
      options: { token?: string; params?: Record<string, number>; body?: unknown } = {},
    ) {
      // Fills the path from params: "/skills/{id}/roadmap" with id 7 becomes "/skills/7/roadmap".
      // A name left out of params is sent as the text "undefined".
      const url = path.replace(/\{(\w+)\}/g, (_, name: string) => String(options.params?.[name]));
      const res = await t.app.inject({
        method,
        url,
        headers: options.token ? bearer(options.token) : {},
        ...(options.body === undefined ? {} : { payload: options.body as object }),
      });
      const status = String(res.statusCode);
      // Recorded by the path as documented, not by the filled-in url, so that it can be matched
      // with the router's list at the end.
      const operation = `${method.toLowerCase()} ${path}`;
      seen.add(operation);
      seenStatuses.add(`${operation} ${status}`);
      // A server error is a problem even though the document lists 500 for each route; without
      // this line it would pass as a documented answer.
      if (res.statusCode >= 500) problems.push(`${operation} failed on the server: ${res.body}`);
      const answer = document.paths[path]?.[method.toLowerCase()]?.responses[status];
      if (!answer) {
        problems.push(`${operation} answered ${status}, which the document does not list`);
        return res;
      }
      // A status documented without content must come with an empty body, and there is no schema
      // to validate it against.
      if (!answer.content) {
        if (res.body !== '') problems.push(`${operation} ${status} has a body: ${res.body}`);
        return res;
      }
      // Builds a JSON Pointer to the answer's schema. Slashes inside a part must be escaped, so
      // "/auth/me" becomes "~1auth~1me". The tilde is replaced first; the other way round, the "~"
      // of a fresh "~1" would be escaped again, to "~01".
      const pointer = [
        'paths',
        path,
        method.toLowerCase(),
        'responses',
        status,
        'content',
        'application/json',
        'schema',
      ]
        .map((part) => part.replace(/~/g, '~0').replace(/\//g, '~1'))
        .join('/');
      const validate = ajv.getSchema(`api#/${pointer}`);
      // If the pointer leads to no schema, the optional call gives undefined and the answer is
      // reported too, so a failed lookup cannot pass for a valid answer.
      if (!validate?.(res.json())) {
        problems.push(
          `${operation} ${status}: ${ajv.errorsText(validate?.errors)} in ${res.body.slice(0, 300)}`,
        );
      }
      return res;
    }

    // One long test, because later steps use the token, skill, tasks and quiz that earlier ones
    // produce. Apart from the 429s at the end, no step pins its status: call() accepts any
    // documented one whose body fits, so a step that fails in a documented way goes unnoticed
    // unless later steps need its result.
    it('validate against the document, failures included, on every route', async () => {
      const email = uniqueEmail();
      await call('POST', '/auth/signup', {
        body: { email, name: 'Ada', password: DEFAULT_PASSWORD, timezone: 'UTC' },
      });
      await call('POST', '/auth/signup', {
        body: { email, name: 'Ada', password: DEFAULT_PASSWORD, timezone: 'UTC' },
      });
      await call('POST', '/auth/signup', { body: { email: 'x' } });
      await call('GET', '/healthz');
      await call('GET', '/readyz');
      const login = await call('POST', '/auth/login', {
        body: { email, password: DEFAULT_PASSWORD },
      });
      const token = (login.json() as { access_token: string }).access_token;
      // Sent without a token first, to take the answer for a caller who is not signed in.
      await call('GET', '/auth/me', {});
      await call('GET', '/auth/me', { token });
      await call('PATCH', '/auth/me', { token, body: { notification_time: '07:00' } });
      await call('PATCH', '/auth/me', { token, body: { notification_time: '07:30' } });
      await call('POST', '/auth/push-token', { token, body: { token: 'ExponentPushToken[x]' } });

      await call('POST', '/skills/onboarding-questions', {
        token,
        body: { name: 'Guitar', level: 'beginner' },
      });
      const created = await call('POST', '/skills', {
        token,
        body: { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 },
      });
      const id = (created.json() as { id: number }).id;
      await call('GET', '/skills', { token });
      await call('GET', '/skills/{id}/roadmap', { token, params: { id } });
      // An id far beyond the skill just created, to ask for one that does not exist.
      await call('GET', '/skills/{id}/roadmap', { token, params: { id: id + 1000 } });
      await call('GET', '/skills/{id}/resources', { token, params: { id } });

      const today = (await call('GET', '/tasks/today', { token })).json() as TodayTasks;
      // Relies on the new skill having put at least one quiz and one other task into today's first
      // group; otherwise reading an id further down throws.
      const tasks = today.groups[0]!.tasks;
      const lesson = tasks.find((task) => task.task_type !== 'quiz')!;
      const quizTask = tasks.find((task) => task.task_type === 'quiz')!;
      await call('GET', '/tasks/{id}/content', { token, params: { id: lesson.id } });
      await call('PATCH', '/tasks/{id}/complete', { token, params: { id: lesson.id } });
      await call('POST', '/tasks/today/checkin', {
        token,
        body: { description: 'I practised posture and tuning for a while.' },
      });
      await call('POST', '/focus', { token, body: { minutes: 25, skill_id: id } });
      await call('POST', '/focus', { token, body: { minutes: 25, skill_id: id + 1000 } });
      await call('GET', '/streaks/', { token });
      const quiz = (
        await call('GET', '/quizzes/{taskId}', { token, params: { taskId: quizTask.id } })
      ).json() as Quiz;
      // Asks the quiz route for a task that is not a quiz.
      await call('GET', '/quizzes/{taskId}', { token, params: { taskId: lesson.id } });
      await call('POST', '/quizzes/{quizId}/submit', {
        token,
        params: { quizId: quiz.quiz_id },
        body: { answers: quiz.questions.map(() => 0) },
      });
      await call('POST', '/quizzes/{quizId}/submit', {
        token,
        params: { quizId: quiz.quiz_id },
        body: { answers: [] },
      });
      await call('GET', '/progress/', { token });
      await call('GET', '/push/web/key', { token });
      const browser = {
        endpoint: 'https://push.example.com/send/1',
        keys: { p256dh: 'B'.repeat(87), auth: 'a'.repeat(22) },
      };
      await call('POST', '/push/web/subscriptions', { token, body: browser });
      await call('POST', '/push/web/subscriptions', {
        token,
        body: { ...browser, endpoint: 'https://127.0.0.1/send/1' },
      });
      await call('DELETE', '/push/web/subscriptions', {
        token,
        body: { endpoint: browser.endpoint },
      });
      await call('GET', '/auth/me/export', { token });
      // The second export goes over the limit of one and supplies the 429 expected below.
      await call('GET', '/auth/me/export', { token });
      await call('PATCH', '/skills/{id}', { token, params: { id }, body: { status: 'paused' } });
      // Comes after the steps that need the skill, its tasks and its quiz.
      await call('DELETE', '/skills/{id}', { token, params: { id } });
      await call('POST', '/auth/me/delete', { token, body: { password: 'not the password' } });
      const change = (current: string, next: string) =>
        call('POST', '/auth/password', {
          token,
          body: { current_password: current, new_password: next },
        });
      // A wrong current password and then a poor new one come first. Once the third call succeeds,
      // DEFAULT_PASSWORD would no longer be this user's current password.
      await change('not the password', 'a fresh passphrase');
      await change(DEFAULT_PASSWORD, 'password');
      await change(DEFAULT_PASSWORD, 'a fresh passphrase');
      await call('POST', '/auth/logout', { token });
      // Repeats the sign-out with a token that has already been signed out.
      await call('POST', '/auth/logout', { token });
      // Four attempts against a limit of three, so the limit is passed whether or not the earlier
      // sign-in counted. They come after everything that needs this user's sign-in.
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await call('POST', '/auth/login', { body: { email, password: 'wrong password' } });
      }
      // A second user, because the first one's token has been signed out and a deletion with the
      // right password needs a live one.
      const other = await signUp(t.app);
      await call('POST', '/auth/me/delete', { token: other, body: { password: DEFAULT_PASSWORD } });
      await call('POST', '/auth/signup', {
        body: { email: uniqueEmail(), name: 'Ada', password: DEFAULT_PASSWORD, timezone: 'UTC' },
      });
      // The exact list matters both ways: each limit must have been reached, and no other
      // operation may have answered 429 in place of the answer a step was meant to draw.
      expect([...seenStatuses].filter((answer) => answer.endsWith(' 429')).sort()).toEqual([
        'get /auth/me/export 429',
        'post /auth/login 429',
        'post /auth/signup 429',
      ]);

      expect(problems).toEqual([]);
      const operations = apiOperations(t.app).map((route) => `${route.verb} ${route.path}`);
      // Any API route the session did not call fails the test, so adding a route means adding a
      // call for it above.
      expect(operations.filter((operation) => !seen.has(operation))).toEqual([]);
    });
  });
});

// Runs the whole block twice, once per setting, each time with its own app and web folder.
describe.each([
  { setting: 'on', apiDocs: true },
  { setting: 'off', apiDocs: false },
])('the reference page with API_DOCS=$setting', ({ apiDocs }) => {
  let t: TestApp;
  let app: FastifyInstance;
  let webRoot: string;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    // With a web export beside it, so that neither path is taken for one of the app's pages.
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-docs-web-'));
    await fs.writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>Vesko</title>');
    // A second app built on the first one's dependencies, which is why afterAll closes this app
    // before t.
    app = await buildApp({ ...t.deps, webRoot, apiDocs });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    await t.close();
    await fs.rm(webRoot, { recursive: true, force: true });
  });

  // The Accept header of a browser opening a page, so that these requests look like visits to the
  // web app.
  const page = { accept: 'text/html,application/xhtml+xml' };

  it('serves the document either way', async () => {
    const res = await app.inject({ method: 'GET', url: '/openapi.json', headers: page });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ openapi: '3.1.0', info: { title: 'Vesko API' } });
  });

  it.each(['/docs', '/docs/'])(
    `${apiDocs ? 'serves' : 'turns off'} the page at %s`,
    async (url) => {
      const res = await app.inject({ method: 'GET', url, headers: page });
      if (apiDocs) {
        expect(res.statusCode).toBe(200);
        expect(res.body).toContain('swagger-ui-bundle.js');
        // This title stands only in the index.html written above, so its absence shows that the
        // answer is not the app's own page.
        expect(res.body).not.toContain('<title>Vesko</title>');
      } else {
        // With the page off, even a browser gets a JSON 404 that names the document's address,
        // rather than the web app.
        expect(res.statusCode).toBe(404);
        expect(res.json()).toEqual({ detail: expect.stringContaining('/openapi.json') });
      }
    },
  );

  it.each(['swagger-ui-bundle.js', 'swagger-initializer.js', 'swagger-ui.css'])(
    'serves the page asset %s from this server when the page is on',
    async (asset) => {
      const res = await app.inject({ method: 'GET', url: `/docs/static/${asset}` });
      // The assets follow the same switch as the page, so none of them stays reachable when it is
      // off.
      expect(res.statusCode).toBe(apiDocs ? 200 : 404);
    },
  );

  it('still serves the app for its own addresses', async () => {
    const res = await app.inject({ method: 'GET', url: '/journey', headers: page });
    // No file of this name is in webRoot; the answer must be index.html, whatever the docs
    // setting.
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Vesko</title>');
  });
});

describe('the statuses the API document lists', () => {
  let t: TestApp;
  let document: ApiDocument;
  let token: string;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    document = (await t.app.inject({ method: 'GET', url: '/openapi.json' })).json<ApiDocument>();
    token = await signUp(t.app);
  });
  afterAll(() => t.close());

  const listed = (verb: string, path: string) =>
    Object.keys(document.paths[path]?.[verb]?.responses ?? {});
  // Puts 1 in place of every parameter. No such record has to exist, because the tests below
  // expect the request to fail before one would matter.
  const urlOf = (path: string) => path.replace(/\{\w+\}/g, '1');

  // The first body breaks off in mid-object and cannot be parsed. The second has 70,000 characters
  // in one field, over the 65,536 bytes of 64 KiB. The third is form data, whatever its content.
  it.each([
    ['not JSON', '{"name": ', 'application/json', 400],
    ['over 64 KiB', JSON.stringify({ name: 'x'.repeat(70_000) }), 'application/json', 413],
    ['of another type', 'name=x', 'application/x-www-form-urlencoded', 415],
  ])(
    'include what a body %s earns on every operation that reads one',
    async (_case, payload, type, status) => {
      const unlisted: string[] = [];
      // Takes in all verbs but GET, including operations that declare no body schema, such as
      // signing out.
      for (const route of apiOperations(t.app).filter((r) => r.verb !== 'get')) {
        const res = await t.app.inject({
          method: route.method as InjectOptions['method'],
          url: urlOf(route.path),
          headers: { ...bearer(token), 'content-type': type },
          payload,
        });
        // Method and route are part of the compared text, so a failure inside the loop says which
        // operation gave the wrong status.
        expect(`${route.method} ${route.url} ${res.statusCode}`).toBe(
          `${route.method} ${route.url} ${status}`,
        );
        if (!listed(route.verb, route.path).includes(String(status))) {
          unlisted.push(`${route.verb} ${route.path}`);
        }
      }
      expect(unlisted).toEqual([]);
    },
  );

  it('include the 503 of every operation that needs the database, with Retry-After', async () => {
    // A database on a port nothing listens on: every query is refused at once.
    const port = await new Promise<number>((resolve) => {
      // Port 0 makes the system pick a free port. The promise resolves only once the probe has
      // closed, so nothing listens there when the pool first connects.
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    const pool = new pg.Pool({ connectionString: `postgres://nobody@127.0.0.1:${port}/none` });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    // Takes all of the working app's dependencies but the database, so a 503 can be put down to
    // that alone.
    const app = await buildApp({ ...t.deps, db });
    // These two take no bearer token, so their own handling has to reach the database. The bodies
    // are complete, so that they are not turned away as invalid before a query is made.
    const bodies: Record<string, object> = {
      'POST /auth/signup': {
        email: uniqueEmail(),
        name: 'Ada',
        password: DEFAULT_PASSWORD,
        timezone: 'UTC',
      },
      'POST /auth/login': { email: uniqueEmail(), password: DEFAULT_PASSWORD },
    };
    try {
      const answered: string[] = [];
      const unlisted: string[] = [];
      for (const route of apiOperations(app)) {
        const res = await app.inject({
          method: route.method as InjectOptions['method'],
          url: urlOf(route.path),
          // Well formed, so that the sign-in hook asks the database about it.
          headers: bearer('a'.repeat(43)),
          ...(bodies[`${route.method} ${route.url}`]
            ? { payload: bodies[`${route.method} ${route.url}`] }
            : {}),
        });
        answered.push(`${route.method} ${route.url} ${res.statusCode}`);
        // Other statuses are passed over here but not forgotten: answered holds them for the check
        // after the loop.
        if (res.statusCode !== 503) continue;
        expect(res.headers['retry-after']).toBe('60');
        expect(res.json()).toEqual({ detail: expect.any(String) });
        if (!listed(route.verb, route.path).includes('503')) {
          unlisted.push(`${route.verb} ${route.path}`);
        }
      }
      // The health check is the one operation allowed to answer without the database. Any other
      // route that does, or that fails with a different status, shows up here by name.
      expect(answered.filter((line) => !line.endsWith(' 503'))).toEqual(['GET /healthz 200']);
      expect(listed('get', '/healthz')).not.toContain('503');
      expect(unlisted).toEqual([]);
    } finally {
      // The app stops before its database handle goes; destroying the Kysely instance also ends
      // the pool. The shared t is left for afterAll.
      await app.close();
      await db.destroy();
    }
  });
});
