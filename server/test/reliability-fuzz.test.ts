/*
 * Fires a seeded stream of plausible and malformed requests at the app and checks that none is
 * answered with a 5xx and that a 4xx carries the agreed JSON error. The loop walks the routes in
 * turn, lets the generator choose a mutation, and the mutation builds a request from the route's
 * own body schema before it is injected in process. One generator and the session tokens travel in
 * a shared context, so the order of draws decides the whole run. A second suite writes raw bytes
 * to a listening socket, because injected requests do not pass through the HTTP parser.
 */
import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../src/app.js';
import { BODY_LIMIT } from '../src/app.js';
import {
  DEFAULT_PASSWORD,
  bearer,
  databases,
  makeTestApp,
  signUp,
  uniqueEmail,
  type TestApp,
} from './helpers.js';

/**
 * Set FUZZ_SEED to replay or vary a run. Text that is not a number becomes NaN, which `seeded`
 * turns into 0.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261223);
const REQUESTS = 1200;

type Rng = () => number;

/** mulberry32: small, seedable, good enough to spread cases; a failure names its seed and index. */
function seeded(seed: number): Rng {
  // The shift keeps the state an unsigned 32-bit integer, so a seed of -1 starts at 4294967295 and
  // seeds 2^32 apart give the same run.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, which the index
    // arithmetic in `pick` depends on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With four items a draw of 0.99 gives floor(3.96) = 3, the last index. The list must not be
 * empty: the `!` would hide an undefined result.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)]!;

/**
 * Not every entry is a syntax error. The lone surrogate escape and the `__proto__` and
 * `constructor` objects are valid JSON, and 1e99999 parses to Infinity, so these can get past the
 * parser.
 */
const BROKEN_JSON = [
  '{',
  '{"email": ',
  '{"a":1,}',
  "{'a': 1}",
  'nul',
  '[1, 2',
  '{"a": "\\x41"}',
  '{"a": "\\ud800"}',
  '{"__proto__": {"isAdmin": true}}',
  '{"constructor": {"prototype": {"x": 1}}}',
  '\u0000',
  '{"a": NaN}',
  '1e99999',
  '"' + 'x'.repeat(300),
];

/**
 * Entries go into the path as they stand, so they are already percent-encoded; `%2F` keeps a slash
 * inside one segment. `1e3` and `0x10` are texts that Number() accepts, as 1000 and 16.
 */
const WEIRD_IDS = [
  '0',
  '-1',
  '1.5',
  'abc',
  '1e3',
  '0x10',
  '99999999999999999999',
  '9'.repeat(12),
  '%20',
  '%00',
  '..%2F..%2Fetc',
  'null',
  'undefined',
  '1%3B%20DROP%20TABLE%20users',
  '%F0%9F%98%80',
  '%D9%A1',
  "1'%20OR%20'1'%3D'1",
  'x'.repeat(150),
];

/**
 * The undefined entry means no header at all; `badToken` deletes the header for it.
 */
const BAD_AUTH = [
  undefined,
  '',
  'Bearer',
  'Bearer ',
  'Basic dXNlcjpwYXNz',
  `Bearer ${'A'.repeat(43)}`,
  `Bearer ${'A'.repeat(44)}`,
  "Bearer ' OR 1=1 --",
  'Bearer \u00e9\u00e9',
  `Bearer ${'x'.repeat(5000)}`,
];

const CONTENT_TYPES = [
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/xml',
  'application/json; charset=latin1',
  'application/jsonx',
  'application/octet-stream',
];

/**
 * One list serves any string field, so a field with a format is sometimes valid and often not. The
 * emoji entry has 50 code points but a length of 100, which tells the two ways of counting apart.
 */
const STRINGS = [
  '',
  ' ',
  'a',
  'UTC',
  'ada@example.com',
  'password123',
  '09:00',
  'active',
  '😀'.repeat(50),
  '\u0000',
  'x'.repeat(5000),
];
/**
 * The large values sit at number edges: 2^31 no longer fits a signed 32-bit integer, and 2^53 is
 * the first integer past the safe range.
 */
const NUMBERS = [0, 1, -1, 15, 30, 1.5, 2 ** 31, 2 ** 53, -(2 ** 53), 1e308];
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * Beyond depth 2 just the first four kinds can be drawn, and none of them recurses. Nesting calls
 * therefore stop at depth 3.
 */
function randomJson(rng: Rng, depth = 0): unknown {
  const kind = Math.floor(rng() * (depth > 2 ? 4 : 6));
  switch (kind) {
    case 0:
      return pick(rng, STRINGS);
    case 1:
      return pick(rng, NUMBERS);
    case 2:
      return pick(rng, [true, false, null]);
    case 3:
      return pick(rng, [[], {}, '', 0]);
    case 4:
      return Array.from({ length: Math.floor(rng() * 4) }, () => randomJson(rng, depth + 1));
    default:
      // Keys may repeat, and Object.fromEntries keeps the last value, so the object can end up
      // with fewer keys than entries drawn.
      return Object.fromEntries(
        Array.from({ length: Math.floor(rng() * 4) }, (_, i) => [
          pick(rng, ['a', 'id', 'name', `k${i}`]),
          randomJson(rng, depth + 1),
        ]),
      );
  }
}

interface JsonSchema {
  type?: string | string[];
  enum?: unknown[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
}

/** A value of the schema's shape, often valid, so requests get past validation into the handlers. */
function sample(schema: JsonSchema | undefined, rng: Rng, depth = 0): unknown {
  // A route without a body schema, or an array schema without `items`, gets arbitrary JSON.
  if (!schema) return randomJson(rng);
  // An enum wins over the type, since a value of the right type alone would nearly always be
  // refused.
  if (schema.enum) return pick(rng, schema.enum);
  const type = Array.isArray(schema.type) ? pick(rng, schema.type) : schema.type;
  switch (type) {
    case 'string':
      return pick(rng, STRINGS);
    case 'integer':
      return pick(rng, [1, 2, 3, 15, 30, 60, 120, 0, -1, 601]);
    case 'number':
      return pick(rng, NUMBERS);
    case 'boolean':
      return rng() < 0.5;
    case 'null':
      return null;
    case 'array':
      // Cuts off arrays nested too deep, so a schema that refers to itself through arrays cannot
      // recurse forever.
      return depth > 3
        ? []
        : Array.from({ length: Math.floor(rng() * 4) }, () => sample(schema.items, rng, depth + 1));
    case 'object': {
      // Required keys are always filled and optional ones in about 60% of cases, so handlers see
      // varying sets of fields.
      const required = new Set(schema.required ?? []);
      return Object.fromEntries(
        Object.entries(schema.properties ?? {})
          .filter(([key]) => required.has(key) || rng() < 0.6)
          .map(([key, sub]) => [key, sample(sub, rng, depth + 1)]),
      );
    }
    default:
      return randomJson(rng, depth);
  }
}

/**
 * Returns a value whose JSON type the schema does not list. For `integer` the 2.5 stays a
 * candidate; for `number` both 7 and 2.5 drop out, because an integer is a valid number. A schema
 * without a type excludes nothing.
 */
function wrongTypeFor(schema: JsonSchema, rng: Rng): unknown {
  const types = [schema.type ?? []].flat();
  const candidates: unknown[] = ['text', 7, 2.5, true, null, [1], { nested: 1 }].filter((value) => {
    const actual =
      value === null
        ? 'null'
        : Array.isArray(value)
          ? 'array'
          : Number.isInteger(value)
            ? 'integer'
            : typeof value;
    return !types.includes(actual) && !(actual === 'integer' && types.includes('number'));
  });
  return pick(rng, candidates);
}

/**
 * `payload` is finished text, not an object, so broken JSON reaches the server unchanged. `kind`
 * serves the failure message.
 */
interface FuzzRequest {
  kind: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  payload?: string;
}

/**
 * Mutations read the tokens from here at call time, so the loop can swap in a fresh one after a
 * logout.
 */
interface Context {
  rng: Rng;
  routes: readonly ApiRoute[];
  token: string;
  otherToken: string;
}

const bodySchemaOf = (route: ApiRoute) => route.schema?.body as JsonSchema | undefined;

/**
 * Replaces each `:name` on its own, so `/skills/:id/roadmap` may become `/skills/3/roadmap`. Even
 * a normal path gets an odd id in about one case of five; the small ids have a chance to match
 * rows the run created.
 */
function fillPath(url: string, rng: Rng, weird: boolean): string {
  return url.replace(/:[A-Za-z_]+/g, () =>
    weird || rng() < 0.2 ? pick(rng, WEIRD_IDS) : pick(rng, ['1', '2', '3', '4']),
  );
}

/**
 * Builds the well-formed base the mutations start from. `over` is spread last and replaces whole
 * fields, so passing `headers` there would drop the authorization header.
 */
function request(
  ctx: Context,
  route: ApiRoute,
  kind: string,
  over: Partial<FuzzRequest> = {},
): FuzzRequest {
  const { rng } = ctx;
  // About 15% of requests come from the second account, which did not create the seeded skill, so
  // ids belonging to someone else are tried too.
  const token = rng() < 0.85 ? ctx.token : ctx.otherToken;
  const hasBody = route.method !== 'GET' && route.method !== 'HEAD' && route.method !== 'DELETE';
  // One in ten requests that should have a body goes out without one.
  const body =
    hasBody && rng() < 0.9 ? JSON.stringify(sample(bodySchemaOf(route), rng)) : undefined;
  return {
    kind,
    method: route.method,
    url: fillPath(route.url, rng, false),
    headers: {
      ...bearer(token),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: body,
    ...over,
  };
}

type Mutation = (ctx: Context, route: ApiRoute) => FuzzRequest;

/**
 * Forces a payload on whatever the method is, GET included. The lowercase header name matters: it
 * overwrites the one set by `request`, where another spelling would add a second entry.
 */
const withBody = (
  ctx: Context,
  route: ApiRoute,
  kind: string,
  payload: string,
  contentType = 'application/json',
) => {
  const base = request(ctx, route, kind);
  return { ...base, payload, headers: { ...base.headers, 'content-type': contentType } };
};

const mutations: Record<string, Mutation> = {
  plausible: (ctx, route) => request(ctx, route, 'plausible'),
  brokenJson: (ctx, route) => withBody(ctx, route, 'brokenJson', pick(ctx.rng, BROKEN_JSON)),
  randomJson: (ctx, route) =>
    withBody(ctx, route, 'randomJson', JSON.stringify(randomJson(ctx.rng))),
  wrongType: (ctx, route) => {
    const schema = bodySchemaOf(route);
    const body = (sample(schema, ctx.rng) ?? {}) as Record<string, unknown>;
    const keys = Object.keys(schema?.properties ?? {});
    // Without named properties there is no field to spoil, so the request becomes a `randomJson`
    // one and carries that kind.
    if (keys.length === 0 || typeof body !== 'object') return mutations.randomJson!(ctx, route);
    const key = pick(ctx.rng, keys);
    return withBody(
      ctx,
      route,
      'wrongType',
      JSON.stringify({ ...body, [key]: wrongTypeFor(schema!.properties![key]!, ctx.rng) }),
    );
  },
  missingField: (ctx, route) => {
    const schema = bodySchemaOf(route);
    const body = { ...((sample(schema, ctx.rng) ?? {}) as Record<string, unknown>) };
    const required = schema?.required ?? [];
    // Removes one required field; where the schema requires none, the body goes out whole.
    if (required.length > 0) delete body[pick(ctx.rng, required)];
    return withBody(ctx, route, 'missingField', JSON.stringify(body));
  },
  extraField: (ctx, route) => {
    const body = sample(bodySchemaOf(route), ctx.rng);
    const extra = {
      [pick(ctx.rng, ['id', 'user_id', 'is_admin', 'extra', '__proto__x'])]: randomJson(ctx.rng),
    };
    // `extra` comes last, so it also overwrites a schema field of the same name. A sample that is
    // not a plain object is replaced by the extra field alone.
    const merged =
      body && typeof body === 'object' && !Array.isArray(body) ? { ...body, ...extra } : extra;
    return withBody(ctx, route, 'extraField', JSON.stringify(merged));
  },
  hugeBody: (ctx, route) => {
    // The sizes count the string alone. With the key `email` the wrapper adds 12 characters, so
    // the first size gives BODY_LIMIT - 88 and stays under the limit, while the other two are over
    // it.
    const size = pick(ctx.rng, [BODY_LIMIT - 100, BODY_LIMIT + 1, 4 * BODY_LIMIT]);
    // Using a field the schema knows lets the body under the limit be judged on that field's
    // value.
    const key = Object.keys(bodySchemaOf(route)?.properties ?? { blob: {} })[0] ?? 'blob';
    return withBody(ctx, route, 'hugeBody', JSON.stringify({ [key]: 'x'.repeat(size) }));
  },
  // Valid JSON of 10,000 characters, nested 5000 deep: it strains recursive code, not the size
  // limit.
  deepBody: (ctx, route) => withBody(ctx, route, 'deepBody', '['.repeat(5000) + ']'.repeat(5000)),
  // Payload and type are drawn separately, so JSON text may arrive labelled as something else.
  oddContentType: (ctx, route) =>
    withBody(
      ctx,
      route,
      'oddContentType',
      pick(ctx.rng, ['a=1&b=2', 'hello', '<x/>', '{"name":"x"}']),
      pick(ctx.rng, CONTENT_TYPES),
    ),
  // On a route without path parameters this equals a plausible request.
  weirdId: (ctx, route) =>
    request(ctx, route, 'weirdId', { url: fillPath(route.url, ctx.rng, true) }),
  weirdQuery: (ctx, route) =>
    request(ctx, route, 'weirdQuery', {
      url: `${fillPath(route.url, ctx.rng, false)}?${pick(ctx.rng, ['__proto__[x]=1', 'a=%ZZ', 'a[]=1&a[]=2', 'x='.padEnd(3000, 'y'), '&&&=='])}`,
    }),
  wrongMethod: (ctx, route) => {
    // Methods registered for the same path are left out, so the one drawn does not belong to this
    // route's url. The body still follows the original method, so a GET may carry one.
    const allowed = new Set(ctx.routes.filter((r) => r.url === route.url).map((r) => r.method));
    const method = pick(
      ctx.rng,
      METHODS.filter((m) => !allowed.has(m)),
    );
    return request(ctx, route, 'wrongMethod', { method });
  },
  badToken: (ctx, route) => {
    const base = request(ctx, route, 'badToken');
    const authorization = pick(ctx.rng, BAD_AUTH);
    const headers = { ...base.headers };
    if (authorization === undefined) delete headers.authorization;
    else headers.authorization = authorization;
    return { ...base, headers };
  },
  unknownPath: (ctx, route) =>
    request(ctx, route, 'unknownPath', {
      url: `${fillPath(route.url, ctx.rng, false)}/${pick(ctx.rng, ['x', '..', '%2e%2e', 'index.html', ''])}/extra`,
    }),
};

/**
 * The loop picks by index into this list, so adding, removing or reordering mutations changes what
 * a given seed produces.
 */
const mutationNames = Object.keys(mutations);

/**
 * Accepts exactly one key, `detail`, holding text that is not blank; `{ detail: 'x', code: 1 }`
 * fails. Both suites use it.
 */
function isErrorBody(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    Object.keys(body).length === 1 &&
    typeof (body as { detail?: unknown }).detail === 'string' &&
    (body as { detail: string }).detail.trim().length > 0
  );
}

async function seedData(
  app: FastifyInstance,
  token: string,
  routes: readonly ApiRoute[],
): Promise<void> {
  // With the learning routes present, a real skill with its plan gives the fuzzer real ids to hit.
  if (routes.some((r) => r.method === 'POST' && r.url === '/skills')) {
    await app.inject({
      method: 'POST',
      url: '/skills',
      headers: bearer(token),
      payload: { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 },
    });
  }
}

// No draw depends on an answer, so with the same routes each database kind gets the same sequence
// of methods, paths and bodies.
describe.each(databases)('malformed requests across every route (%s)', (kind) => {
  let t: TestApp;
  let routes: readonly ApiRoute[];
  let token: string;
  let otherToken: string;
  const email = uniqueEmail();

  beforeAll(async () => {
    t = await makeTestApp(kind);
    // A HEAD answer has no body, so it could not be checked for `detail`.
    routes = t.app.apiRoutes.filter((r) => r.method !== 'HEAD');
    token = await signUp(t.app, { email });
    otherToken = await signUp(t.app);
    await seedData(t.app, token, routes);
  });
  afterAll(() => t.close());

  it(`answers ${REQUESTS} of them (seed ${SEED}) without a 5xx, every error as { detail }`, async () => {
    // Guards against an empty or nearly empty route list, with which the checks below would prove
    // little.
    expect(routes.length).toBeGreaterThanOrEqual(5);
    const ctx: Context = { rng: seeded(SEED), routes, token, otherToken };
    const failures: string[] = [];
    const hits = new Map<string, number>();

    for (let i = 0; i < REQUESTS; i += 1) {
      // Going round in turn rather than at random spreads the load evenly: 25 routes would get 48
      // requests each.
      const route = routes[i % routes.length]!;
      const name = mutationNames[Math.floor(ctx.rng() * mutationNames.length)]!;
      const req = mutations[name]!(ctx, route);
      const res = await t.app.inject({
        method: req.method as 'GET',
        url: req.url,
        headers: req.headers,
        payload: req.payload,
      });
      // Counts the route chosen, even if the mutation changed the method or path that was sent.
      hits.set(`${route.method} ${route.url}`, (hits.get(`${route.method} ${route.url}`) ?? 0) + 1);
      // A well-formed logout ends the session it came with, as it should; go on with a new one.
      if (route.url === '/auth/logout' && res.statusCode === 204) {
        const login = await t.app.inject({
          method: 'POST',
          url: '/auth/login',
          payload: { email, password: DEFAULT_PASSWORD },
        });
        // Both copies need the new token: `ctx.token` for later requests, `token` for the closing
        // check.
        token = ctx.token = login.json<{ access_token: string }>().access_token;
      }
      const where = `#${i} ${req.kind}: ${req.method} ${req.url.slice(0, 80)} -> ${res.statusCode}`;
      // Failures are collected instead of thrown, so one run reports them all with their index.
      if (res.statusCode >= 500) failures.push(`${where} ${res.body.slice(0, 200)}`);
      if (res.statusCode >= 400 && req.method !== 'HEAD') {
        let body: unknown;
        try {
          body = res.json();
        } catch {
          // A body that is not JSON is kept as text, which `isErrorBody` rejects, so it is
          // recorded rather than ending the loop.
          body = res.body;
        }
        if (
          !isErrorBody(body) ||
          !String(res.headers['content-type']).startsWith('application/json')
        ) {
          failures.push(`${where} body ${res.body.slice(0, 200)}`);
        }
      }
    }

    expect(failures).toEqual([]);
    for (const route of routes) expect(hits.get(`${route.method} ${route.url}`)).toBeGreaterThan(0);
    // Shows that the app still works and the account still exists after the whole stream.
    const me = await t.app.inject({ method: 'GET', url: '/auth/me', headers: bearer(token) });
    expect(me.statusCode).toBe(200);
  });
});

/** Writes raw bytes and reads until the server closes or a whole answer has arrived. */
function rawExchange(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    // A connection may be reset after the answer was sent, so an error counts as failure just when
    // nothing arrived. The later `close` cannot settle the promise again.
    socket.on('error', (error) => (answer ? resolve(answer) : reject(error)));
    // Ends the writing side after the bytes; the socket can still receive the answer.
    socket.end(bytes);
  });
}

describe('bytes that are not HTTP', () => {
  let t: TestApp;
  let port: number;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const address = t.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => t.close());

  // The last case sends 20,000 characters in one header, above Node's default limit of 16 KiB for
  // all headers, hence 431 instead of 400.
  it.each([
    ['a request line of garbage', 'GARBAGE\r\n\r\n', 400],
    [
      'a bad Content-Length',
      'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
      400,
    ],
    [
      'broken chunked encoding',
      'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    [
      'headers over the size limit',
      `GET /auth/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s with a JSON { detail }', async (_case, bytes, status) => {
    const answer = await rawExchange(port, bytes);
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head).toMatch(/content-type: application\/json/i);
    expect(isErrorBody(JSON.parse(body))).toBe(true);
  });
});
