/*
 * Gives the app the public key for web push and stores or deletes the signed-in user's
 * subscriptions. Settings are resolved once, when the plugin is registered, and serve both the key
 * loader and the endpoint check.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { WebPushKey, WebPushSubscription, WebPushUnsubscribe } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import { deleteWebPushSubscription, saveWebPushSubscription } from '../db/web-push.js';
import type { AppDeps } from '../deps.js';
import { ENDPOINT_PROBLEM, isAcceptedEndpoint } from '../domain/push-endpoint.js';
import { HttpError } from '../errors.js';
import { DEFAULT_WEB_PUSH, vapidKeys } from '../services/web-push.js';
import { NO_CONTENT, signedInAnswers } from './answers.js';

const webPushRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  // The defaults stand in only for missing settings as a whole; they are not merged into settings
  // that are given.
  const settings = deps.webPush ?? DEFAULT_WEB_PUSH;
  // Yields a function, awaited when the key is requested, so registration does not wait for the
  // keys.
  const keys = vapidKeys(db, settings);
  requireSignIn(app, deps);

  // Only the public half: the private key never leaves the server.
  app.get(
    '/push/web/key',
    { schema: { response: signedInAnswers({ 200: WebPushKey }) } },
    async () => ({ public_key: (await keys()).publicKey }),
  );

  app.post(
    '/push/web/subscriptions',
    { schema: { body: WebPushSubscription, response: signedInAnswers({ 204: NO_CONTENT }) } },
    async (request, reply) => {
      // The endpoint is chosen by the client, so it is held against the allowed origins before
      // anything is saved; a refused one is a 422.
      if (!isAcceptedEndpoint(request.body.endpoint, settings.allowedOrigins)) {
        throw new HttpError(422, ENDPOINT_PROBLEM);
      }
      await saveWebPushSubscription(db, request.user.id, request.body, clock.now());
      return reply.status(204).send(null);
    },
  );

  app.delete(
    '/push/web/subscriptions',
    { schema: { body: WebPushUnsubscribe, response: signedInAnswers({ 204: NO_CONTENT }) } },
    async (request, reply) => {
      // The delete's result is not looked at: the answer is 204 unless the call throws.
      await deleteWebPushSubscription(db, request.user.id, request.body.endpoint);
      return reply.status(204).send(null);
    },
  );
};

export default webPushRoutes;
