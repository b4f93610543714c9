import type { Generator, TaskBrief } from './generator.js';

export interface VideoSearchSettings {
  apiKey: string;
  /** The YouTube Data API root, https://www.googleapis.com/youtube/v3 unless a test points elsewhere. */
  baseUrl: string;
  timeoutMs: number;
  /** Told why a search was not used; never given the key. */
  log: (message: string) => void;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The words of a search link's query, or the task's own words when the link holds none. */
function searchWords(contentUrl: string | null, task: TaskBrief): string {
  if (contentUrl) {
    try {
      const query = new URL(contentUrl).searchParams.get('search_query');
      if (query?.trim()) return query.trim();
    } catch {
      // Not an address: the task's own words serve.
    }
  }
  return `${task.skill.name} ${task.topic} tutorial`;
}

async function firstEmbeddableVideo(
  settings: VideoSearchSettings,
  words: string,
): Promise<string | null> {
  const url = new URL(`${settings.baseUrl.replace(/\/+$/, '')}/search`);
  url.search = new URLSearchParams({
    part: 'snippet',
    type: 'video',
    videoEmbeddable: 'true',
    safeSearch: 'strict',
    maxResults: '1',
    q: words,
    key: settings.apiKey,
  }).toString();
  const response = await fetch(url, { signal: AbortSignal.timeout(settings.timeoutMs) });
  if (!response.ok) throw new Error(`the search answered ${response.status}`);
  const body = (await response.json()) as { items?: Array<{ id?: { videoId?: unknown } }> };
  const id = body.items?.[0]?.id?.videoId;
  return typeof id === 'string' && VIDEO_ID.test(id) ? id : null;
}

/**
 * Resolves each video task's search to one embeddable video, so the player can show it; the result is
 * stored with the task by the caller, so each task is searched once. Any failure keeps the search link.
 */
export function withVideoSearch(generator: Generator, settings: VideoSearchSettings): Generator {
  return {
    ...generator,
    taskContent: async (task) => {
      const content = await generator.taskContent(task);
      if (task.taskType !== 'video') return content;
      try {
        const id = await firstEmbeddableVideo(settings, searchWords(content.contentUrl, task));
        if (!id) {
          settings.log(
            `Video search found no embeddable video for "${task.title}"; the search link stays.`,
          );
          return content;
        }
        return { ...content, contentUrl: `https://www.youtube.com/watch?v=${id}` };
      } catch (error) {
        // The error's text may quote the request address, which holds the key: give the reason only.
        const reason =
          error instanceof Error && error.message.startsWith('the search answered')
            ? error.message
            : error instanceof Error && error.name === 'TimeoutError'
              ? 'no answer before the time limit'
              : 'the search could not be reached';
        settings.log(`Video search for "${task.title}" failed: ${reason}; the search link stays.`);
        return content;
      }
    },
  };
}
