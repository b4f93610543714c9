import type {
  FastifyPluginAsyncTypebox,
  TypeBoxTypeProvider,
} from '@fastify/type-provider-typebox';
import {
  AccountDeletion,
  AccountExport,
  LoginRequest,
  PasswordChange,
  PushTokenRequest,
  SignupRequest,
  TokenResponse,
  User,
  UserChanges,
} from 'vesko-contract';
import { deviceTokenFor, knownDevice } from '../auth/devices.js';
import { requireSignIn } from '../auth/hook.js';
import { networkOf } from '../auth/network.js';
import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords.js';
import {
  databaseLimiter,
  deviceKey,
  emailKey,
  passwordFailures,
  type RateLimit,
} from '../auth/rateLimit.js';
import { createSession } from '../auth/sessions.js';
import {
  DEFAULT_NOTIFICATION_TIME,
  checkPassword,
  normalizeEmail,
  readEmail,
  readName,
  readPushToken,
  readTimezone,
} from '../auth/validate.js';
import { exportAccount } from '../db/accountData.js';
import { inReadTransaction } from '../db/snapshot.js';
import { loginOf, passwordHashOf, readUser, savePushToken, updateUser } from '../db/accounts.js';
import { deleteExpiredSessions, deleteSession } from '../db/sessions.js';
import type { AppDeps } from '../deps.js';
import { HttpError } from '../errors.js';
import { changePassword, createAccount, deleteAccount } from '../services/accounts.js';
import { NO_CONTENT, answers, signedInAnswers } from './answers.js';

const DEFAULT_LOGIN_LIMIT: RateLimit = { max: 10, timeWindowMs: 60_000 };
const DEFAULT_SIGNUP_LIMIT: RateLimit = { max: 5, timeWindowMs: 60_000 };
// An office or a school behind one address range signs up a few people at once, not hundreds.
const DEFAULT_SIGNUP_NETWORK_LIMIT: RateLimit = { max: 20, timeWindowMs: 60_000 };
// A whole account is read in one go; once a minute is plenty for a person keeping a copy.
const DEFAULT_EXPORT_LIMIT: RateLimit = { max: 1, timeWindowMs: 60_000 };
const WRONG_LOGIN = 'Incorrect email or password.';
// 403, not 401: the client drops its session on any 401, and a mistyped password must not sign out.
const WRONG_PASSWORD = 'Incorrect password.';

function tokenResponse(token: string, deviceToken: string): TokenResponse {
  return { access_token: token, token_type: 'bearer', device_token: deviceToken };
}

function retryText(waitMs: number, what = 'login attempts'): string {
  const seconds = Math.ceil(waitMs / 1000);
  return `Too many ${what}. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}

/** A 429 that says, in words and in Retry-After, when to come back. */
function tooMany(waitMs: number, what?: string, refusal?: Record<string, string>): HttpError {
  return new HttpError(429, retryText(waitMs, what), refusal, waitMs);
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The signed-in user's account; a session whose user is gone counts as signed out. */
function signedInAccount<T>(account: T | undefined): T {
  if (account === undefined) throw new HttpError(401, 'Not authenticated');
  return account;
}

const authRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  const loginLimit = deps.authRateLimit ?? DEFAULT_LOGIN_LIMIT;
  const limiter = databaseLimiter(db, loginLimit, clock);
  const signups = databaseLimiter(db, deps.signupRateLimit ?? DEFAULT_SIGNUP_LIMIT, clock);
  const networkSignups = databaseLimiter(
    db,
    deps.signupNetworkRateLimit ?? DEFAULT_SIGNUP_NETWORK_LIMIT,
    clock,
  );
  const exports = databaseLimiter(db, deps.exportRateLimit ?? DEFAULT_EXPORT_LIMIT, clock);
  const failures = passwordFailures(db, loginLimit.max, clock);

  app.post(
    '/auth/signup',
    { schema: { body: SignupRequest, response: answers({ 201: TokenResponse }, [409, 429]) } },
    async (request, reply) => {
      const email = readEmail(request.body.email);
      const name = readName(request.body.name);
      const password = checkPassword(request.body.password);
      const timezone = readTimezone(request.body.timezone);
      // Only well-formed signups are counted: a typing slip must not use up an address's tries.
      // One refused for its address counts nothing against the address's network.
      const waitMs = await signups.hit(`signup:${request.ip}`);
      if (waitMs > 0) throw tooMany(waitMs, 'sign-ups from your address');
      const network = networkOf(request.ip);
      const networkWaitMs = await networkSignups.hit(`signup-net:${network}`);
      if (networkWaitMs > 0) {
        throw tooMany(networkWaitMs, 'sign-ups from your network', { network });
      }
      const { token, deviceToken } = await createAccount(db, clock, {
        email,
        name,
        password,
        notificationTime: DEFAULT_NOTIFICATION_TIME,
        timezone,
      });
      return reply.status(201).send(tokenResponse(token, deviceToken));
    },
  );

  app.post(
    '/auth/login',
    { schema: { body: LoginRequest, response: answers({ 200: TokenResponse }, [401, 429]) } },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      // The log names the address by its hash: enough to follow one, never the address itself.
      const refusal = (reason: string) => ({ reason, email_hash: emailKey(email).slice(0, 16) });
      // The address's own limit first: a try it refuses must not count against the e-mail, or
      // anyone could keep anyone else out.
      const addressWait = await limiter.hit(`ip:${request.ip}`);
      if (addressWait > 0) throw tooMany(addressWait, undefined, refusal('address limit'));

      const user = await loginOf(db, email);
      const sentDevice = request.body.device_token;
      const device = user ? await knownDevice(db, user.id, sentDevice) : undefined;
      // A device that signed in to the account before has a run of wrong passwords of its own,
      // so guesses from everywhere else never keep the owner out of it.
      const runKey = device ? deviceKey(device.hash) : emailKey(email);
      // Counted before the password is checked, so parallel guesses cannot all pass one wait.
      const runWait = await failures.take(runKey);
      if (runWait > 0) {
        throw tooMany(
          runWait,
          undefined,
          refusal(device ? 'failed passwords on device' : 'failed passwords'),
        );
      }

      const ok = user
        ? await verifyPassword(request.body.password, user.password_hash)
        : await verifyAgainstDecoy(request.body.password);
      if (!user || !ok) throw new HttpError(401, WRONG_LOGIN, refusal('wrong e-mail or password'));

      await failures.clear(runKey);
      await deleteExpiredSessions(db, user.id, clock.now());
      const deviceToken = await deviceTokenFor(db, user.id, sentDevice, device, clock);
      return tokenResponse(await createSession(db, user.id, clock), deviceToken);
    },
  );

  // Signing out never meets the write limit: a user must always be able to end a session.
  await app.register(async (scope) => {
    const session = scope.withTypeProvider<TypeBoxTypeProvider>();
    requireSignIn(session, deps, { limitWrites: false });
    session.post(
      '/auth/logout',
      { schema: { response: signedInAnswers({ 204: NO_CONTENT }) } },
      async (request, reply) => {
        await deleteSession(db, request.user.sessionId);
        return reply.status(204).send(null);
      },
    );
  });

  await app.register(async (scope) => {
    const account = scope.withTypeProvider<TypeBoxTypeProvider>();
    requireSignIn(account, deps);

    /** 403 for a wrong password, 429 once the user has guessed too often; nothing when right. */
    const confirmPassword = async (userId: number, password: string, action: string) => {
      // A stolen session must not make the password guessable here either.
      const waitMs = await limiter.hit(`${action}:${userId}`);
      if (waitMs > 0) throw tooMany(waitMs, 'password attempts');
      const hash = await passwordHashOf(db, userId);
      if (!(await verifyPassword(password, signedInAccount(hash)))) {
        throw new HttpError(403, WRONG_PASSWORD, { reason: 'wrong password', action });
      }
    };

    account.get(
      '/auth/me',
      { schema: { response: signedInAnswers({ 200: User }) } },
      async (request) => signedInAccount(await readUser(db, request.user.id)),
    );

    account.patch(
      '/auth/me',
      { schema: { body: UserChanges, response: signedInAnswers({ 200: User }) } },
      async (request) => {
        const { name, notification_time, notification_timezone } = request.body;
        const changes = {
          ...(name !== undefined ? { name: readName(name) } : {}),
          ...(notification_time !== undefined ? { notification_time } : {}),
          ...(notification_timezone !== undefined
            ? {
                notification_timezone: readTimezone(notification_timezone, 'notification_timezone'),
              }
            : {}),
        };
        return signedInAccount(await updateUser(db, request.user.id, changes));
      },
    );

    account.post(
      '/auth/me/delete',
      {
        schema: {
          body: AccountDeletion,
          response: signedInAnswers({ 204: NO_CONTENT }, [403, 429]),
        },
      },
      async (request, reply) => {
        const userId = request.user.id;
        await confirmPassword(userId, request.body.password, 'delete');
        await deleteAccount(db, userId);
        return reply.status(204).send(null);
      },
    );

    // Every other session ends: whoever learnt the old password is signed out everywhere.
    account.post(
      '/auth/password',
      {
        schema: {
          body: PasswordChange,
          response: signedInAnswers({ 204: NO_CONTENT }, [403, 429]),
        },
      },
      async (request, reply) => {
        const password = checkPassword(request.body.new_password, 'new_password');
        await confirmPassword(request.user.id, request.body.current_password, 'password');
        await changePassword(db, request.user, password);
        return reply.status(204).send(null);
      },
    );

    account.get(
      '/auth/me/export',
      { schema: { response: signedInAnswers({ 200: AccountExport }, [429]) } },
      async (request, reply) => {
        const userId = request.user.id;
        const waitMs = await exports.hit(`export:${userId}`);
        if (waitMs > 0) throw tooMany(waitMs, 'exports', { user: String(userId) });
        // A snapshot that takes no write lock, read a statement per turn of the event loop: one
        // account's export never holds up anyone's writes, nor everyone's requests.
        const data = await inReadTransaction(db, (tx) =>
          exportAccount(tx, userId, clock.now(), nextTurn),
        );
        const day = data.exported_at.slice(0, 10);
        return (
          reply
            .header('content-disposition', `attachment; filename="vesko-export-${day}.json"`)
            .header('cache-control', 'no-store')
            // Built field by field to the schema already; the schema's serialiser took several
            // times as long as JSON.stringify over a whole account, all of it on the event loop.
            .serializer(JSON.stringify)
            .send(data)
        );
      },
    );

    account.post(
      '/auth/push-token',
      { schema: { body: PushTokenRequest, response: signedInAnswers({ 204: NO_CONTENT }) } },
      async (request, reply) => {
        await savePushToken(db, request.user.id, readPushToken(request.body.token), clock.now());
        return reply.status(204).send(null);
      },
    );
  });
};

export default authRoutes;
