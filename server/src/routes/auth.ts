import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../auth/passwords.js';
import { FixedWindowLimiter, type RateLimit } from '../auth/rateLimit.js';
import { createSession, deleteExpiredSessions } from '../auth/sessions.js';
import {
  DEFAULT_NOTIFICATION_TIME,
  NOTIFICATION_TIMES,
  checkPassword,
  normalizeEmail,
  readEmail,
  readName,
  readTimezone,
} from '../auth/validate.js';
import { isUniqueViolation } from '../db/errors.js';
import type { Database } from '../db/schema.js';
import { HttpError } from '../errors.js';

const DEFAULT_LOGIN_LIMIT: RateLimit = { max: 10, timeWindowMs: 60_000 };
const DUPLICATE_EMAIL = 'An account with this email already exists.';
const WRONG_LOGIN = 'Incorrect email or password.';

function objectSchema(properties: Record<string, object>, required: string[]) {
  return { type: 'object', additionalProperties: false, required, properties };
}

const text = { type: 'string' };

const signupSchema = {
  body: objectSchema({ email: text, name: text, password: text, timezone: text }, [
    'email',
    'name',
    'password',
    'timezone',
  ]),
};
const loginSchema = {
  body: objectSchema(
    { email: { type: 'string', maxLength: 320 }, password: { type: 'string', maxLength: 1024 } },
    ['email', 'password'],
  ),
};
const updateMeSchema = {
  body: {
    ...objectSchema(
      { name: text, notification_time: { type: 'string', enum: NOTIFICATION_TIMES } },
      [],
    ),
    minProperties: 1,
  },
};
const pushTokenSchema = {
  body: objectSchema({ token: { type: 'string', minLength: 1, maxLength: 512 } }, ['token']),
};

interface SignupBody {
  email: string;
  name: string;
  password: string;
  timezone: string;
}
interface LoginBody {
  email: string;
  password: string;
}
interface UpdateMeBody {
  name?: string;
  notification_time?: string;
}

function tokenResponse(token: string) {
  return { access_token: token, token_type: 'bearer' as const };
}

async function readUser(db: Kysely<Database>, id: number) {
  const user = await db
    .selectFrom('users')
    .select(['name', 'email', 'notification_time', 'notification_timezone'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!user) throw new HttpError(401, 'Not authenticated');
  return user;
}

export default async function authRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, clock } = deps;
  const limiter = new FixedWindowLimiter(deps.authRateLimit ?? DEFAULT_LOGIN_LIMIT, clock);

  app.post<{ Body: SignupBody }>(
    '/auth/signup',
    { schema: signupSchema },
    async (request, reply) => {
      const email = readEmail(request.body.email);
      const name = readName(request.body.name);
      const password = checkPassword(request.body.password);
      const timezone = readTimezone(request.body.timezone);

      const taken = await db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirst();
      if (taken) throw new HttpError(409, DUPLICATE_EMAIL);

      const passwordHash = await hashPassword(password);
      const token = await db.transaction().execute(async (tx) => {
        const user = await tx
          .insertInto('users')
          .values({
            email,
            name,
            password_hash: passwordHash,
            notification_time: DEFAULT_NOTIFICATION_TIME,
            notification_timezone: timezone,
            created_at: clock.now().toISOString(),
          })
          .returning('id')
          .executeTakeFirstOrThrow()
          .catch((error: unknown) => {
            // Two signups for one address can both pass the check above; the unique index decides.
            throw isUniqueViolation(error) ? new HttpError(409, DUPLICATE_EMAIL) : error;
          });
        return createSession(tx, user.id, clock);
      });
      return reply.status(201).send(tokenResponse(token));
    },
  );

  app.post<{ Body: LoginBody }>('/auth/login', { schema: loginSchema }, async (request) => {
    const email = normalizeEmail(request.body.email);
    const waitMs = Math.max(limiter.hit(`ip:${request.ip}`), limiter.hit(`email:${email}`));
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new HttpError(
        429,
        `Too many login attempts. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
      );
    }

    const user = await db
      .selectFrom('users')
      .select(['id', 'password_hash'])
      .where('email', '=', email)
      .executeTakeFirst();
    const ok = user
      ? await verifyPassword(request.body.password, user.password_hash)
      : await verifyAgainstDecoy(request.body.password);
    if (!user || !ok) throw new HttpError(401, WRONG_LOGIN);

    await deleteExpiredSessions(db, user.id, clock);
    return tokenResponse(await createSession(db, user.id, clock));
  });

  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', authenticate);

    signedIn.get('/auth/me', async (request) => readUser(db, request.user.id));

    signedIn.patch<{ Body: UpdateMeBody }>(
      '/auth/me',
      { schema: updateMeSchema },
      async (request) => {
        const { name, notification_time } = request.body;
        await db
          .updateTable('users')
          .set({
            ...(name !== undefined ? { name: readName(name) } : {}),
            ...(notification_time !== undefined ? { notification_time } : {}),
          })
          .where('id', '=', request.user.id)
          .execute();
        return readUser(db, request.user.id);
      },
    );

    signedIn.post<{ Body: { token: string } }>(
      '/auth/push-token',
      { schema: pushTokenSchema },
      async (request, reply) => {
        const now = clock.now().toISOString();
        await db
          .insertInto('push_tokens')
          .values({
            user_id: request.user.id,
            token: request.body.token,
            created_at: now,
            updated_at: now,
          })
          .onConflict((oc) => oc.columns(['user_id', 'token']).doUpdateSet({ updated_at: now }))
          .execute();
        return reply.status(204).send();
      },
    );
  });
}
