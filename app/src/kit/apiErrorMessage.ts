export const NETWORK_ERROR_MESSAGE = 'Cannot reach the server — check your connection.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Field errors arrive as a list like `[{ msg: "…" }]`; their texts are joined into one. */
function messagesOf(detail: unknown): string | null {
  if (!Array.isArray(detail)) return null;
  const texts = detail
    .map((item) => (typeof item === 'string' ? item : isRecord(item) ? item.msg : undefined))
    .filter((text): text is string => typeof text === 'string' && text.length > 0);
  return texts.length > 0 ? texts.join('\n') : null;
}

/**
 * The text to show for a failed backend call: the answer's `detail` when the server replied,
 * the caller's fallback when it replied without one, the network text when nothing came back.
 */
export function apiErrorMessage(error: unknown, fallback: string): string {
  const response = isRecord(error) ? error.response : undefined;
  if (!isRecord(response)) return NETWORK_ERROR_MESSAGE;
  const detail = isRecord(response.data) ? response.data.detail : undefined;
  if (typeof detail === 'string') return detail;
  return messagesOf(detail) ?? fallback;
}
