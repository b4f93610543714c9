import type OpenAI from 'openai';
import type { Static, TSchema } from 'typebox';
import { Value } from 'typebox/value';

export interface ModelSettings {
  /** An OpenAI-compatible API root, such as https://api.openai.com/v1 or http://127.0.0.1:8000/v1. */
  baseUrl: string;
  apiKey: string | undefined;
  model: string;
  /** Per attempt; a plan can take tens of seconds on a local model. */
  timeoutMs: number;
}

/** Why the model's answer could not be used; the message never holds the key. */
export class ModelFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFailure';
  }
}

export interface Question<S extends TSchema> {
  /** Names the answer's schema for the server ("plan", "quiz"). */
  name: string;
  schema: S;
  /** What the model is and how it should write. */
  system: string;
  /** The request itself, as JSON or text. */
  user: string;
  /** Checks the schema cannot express; each problem as one sentence. */
  check?: (answer: Static<S>) => string[];
  /** The first answer and its retry share one time limit: someone is waiting on the answer. */
  oneLimit?: boolean;
}

export type Ask = <S extends TSchema>(question: Question<S>) => Promise<Static<S>>;

const MAX_ERRORS = 12;

type Sdk = typeof import('openai');

function describe(error: unknown, { APIConnectionTimeoutError, APIError }: Sdk): string {
  if (error instanceof APIConnectionTimeoutError) return 'no answer before the time limit';
  if (error instanceof APIError && error.status !== undefined) {
    return `the server answered ${error.status}`;
  }
  if (error instanceof APIError) return 'the server could not be reached';
  return error instanceof Error ? error.message : String(error);
}

function problemsOf<S extends TSchema>(question: Question<S>, content: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return ['The answer is not valid JSON.'];
  }
  if (!Value.Check(question.schema, value)) {
    return Value.Errors(question.schema, value)
      .slice(0, MAX_ERRORS)
      .map((error) => `${error.instancePath || '(root)'}: ${error.message}`);
  }
  return question.check?.(value as Static<S>) ?? [];
}

/**
 * Asks an OpenAI-compatible chat-completions server for JSON of one schema. An unusable answer is
 * sent back once with what was wrong; a second unusable answer, or a failed request, is a ModelFailure.
 * `now` reads the time a shared limit is counted by.
 */
export function createAsk(settings: ModelSettings, now: () => number = Date.now): Ask {
  // Loaded on the first question: a server without a model never loads the client at all.
  let loaded: Promise<{ sdk: Sdk; client: OpenAI }> | undefined;
  const load = () =>
    (loaded ??= import('openai').then((sdk) => ({
      sdk,
      client: new sdk.default({
        baseURL: settings.baseUrl,
        // Local servers take any key; the client refuses to start without one.
        apiKey: settings.apiKey ?? 'not-needed',
        timeout: settings.timeoutMs,
        // A failed request falls back to the built-in generator at once instead of waiting on retries.
        maxRetries: 0,
      }),
    })));

  async function complete(
    name: string,
    schema: TSchema,
    messages: OpenAI.Chat.ChatCompletionMessageParam[],
    timeout: number,
  ): Promise<string> {
    if (timeout <= 0) throw new ModelFailure('no answer before the time limit');
    const { sdk, client } = await load();
    try {
      const completion = await client.chat.completions.create(
        {
          model: settings.model,
          messages,
          temperature: 0.4,
          response_format: {
            type: 'json_schema',
            json_schema: { name, schema: schema as Record<string, unknown>, strict: false },
          },
        },
        { timeout },
      );
      const content = completion.choices[0]?.message.content;
      if (!content) throw new ModelFailure('the answer was empty');
      return content;
    } catch (error) {
      if (error instanceof ModelFailure) throw error;
      throw new ModelFailure(describe(error, sdk));
    }
  }

  return async <S extends TSchema>(question: Question<S>): Promise<Static<S>> => {
    const messages: OpenAI.Chat.ChatCompletionMessageParam[] = [
      {
        role: 'system',
        content: `${question.system}\n\nAnswer with one JSON object only, no prose around it, matching this JSON schema:\n${JSON.stringify(question.schema)}`,
      },
      { role: 'user', content: question.user },
    ];
    const deadline = now() + settings.timeoutMs;
    const left = () => (question.oneLimit ? deadline - now() : settings.timeoutMs);
    const first = await complete(question.name, question.schema, messages, left());
    const firstProblems = problemsOf(question, first);
    if (firstProblems.length === 0) return JSON.parse(first) as Static<S>;

    messages.push(
      { role: 'assistant', content: first.slice(0, 8000) },
      {
        role: 'user',
        content: `That answer cannot be used:\n- ${firstProblems.join('\n- ')}\nAnswer again with the whole JSON object, fixing every point.`,
      },
    );
    const second = await complete(question.name, question.schema, messages, left());
    const secondProblems = problemsOf(question, second);
    if (secondProblems.length === 0) return JSON.parse(second) as Static<S>;
    throw new ModelFailure(
      `the answer was still unusable after one retry (${secondProblems.slice(0, 3).join('; ')})`,
    );
  };
}
