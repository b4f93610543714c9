/** Request fields as a person names them; any other field is read with its underscores as blanks. */
const FIELD_WORDS: Readonly<Record<string, string>> = {
  email: 'e-mail address',
  timezone: 'time zone',
  notification_timezone: 'time zone',
  notification_time: 'reminder time',
  daily_time_minutes: 'daily time',
  current_password: 'current password',
  new_password: 'new password',
  body: 'request',
  querystring: 'query string',
  params: 'address',
  token: 'push token',
  skill_id: 'skill',
};

// "name: must be at least 1 character", "intake.0.answer: is required": a field, then what is wrong.
const FIELD_PROBLEM = /^([A-Za-z_]\w*(?:\.\w+)*): (.+)$/s;

function words(field: string): string {
  return FIELD_WORDS[field] ?? field.replace(/_/g, ' ');
}

/** "intake.0.answer" reads "the answer of entry 1 of the intake". */
function fieldPhrase(path: string): string {
  const parts = path.split('.');
  let phrase = '';
  for (let i = parts.length - 1; i >= 0; i -= 1) {
    const part = parts[i]!;
    const position = /^\d+$/.test(part) ? `entry ${Number(part) + 1}` : `the ${words(part)}`;
    phrase = phrase ? `${phrase} of ${position}` : position;
  }
  return phrase;
}

function asSentence(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return 'The request could not be handled.';
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

/**
 * Every `detail` a person may see reads as a sentence: "email: is required" becomes "The e-mail
 * address is required.", and a text that is one already keeps its words, with a capital and a stop.
 */
export function readableDetail(detail: string): string {
  const match = FIELD_PROBLEM.exec(detail);
  if (!match) return asSentence(detail);
  return asSentence(`${fieldPhrase(match[1]!)} ${match[2]!}`);
}
