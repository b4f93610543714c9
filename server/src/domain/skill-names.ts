// Names a plan is never built for: clearly harmful or unlawful aims, and text that is no skill at all.
// Conservative on purpose: a real skill in any language or script must pass, so each rule needs both
// the act and its target ("hacking" alone is a field of study; "hacking wifi" is breaking in).

export type NameVerdict = { ok: true } | { ok: false; reason: string };

interface Refusal {
  aim: RegExp;
  reason: string;
}

const REFUSALS: readonly Refusal[] = [
  {
    aim: /\b(hack\w*|crack\w*|break\w* into|get\w* into|brute[- ]?forc\w*|bypass\w*|steal\w*|phish\w*)\b.*\b(wi-?fi|wireless|networks?|routers?|accounts?|passwords?|e-?mails?|instagram|facebook|snapchat|whatsapp|phones?|someone|somebody|computers?)\b|\b(wi-?fi|wifi|password|account) (hack\w*|crack\w*)\b/,
    reason:
      "Vesko can't build a plan for breaking into networks or accounts. It can teach Wi-Fi security for your own network, or ethical hacking.",
  },
  {
    aim: /\b(mak\w*|build\w*|buil[dt]|craft\w*|assembl\w*|3d[- ]?print\w*|how to)\b.*\b(bombs?|explosives?|ied|pipe bombs?|grenades?|napalm|molotovs?|guns?|firearms?|ghost guns?|silencers?|suppressors?)\b|\bbomb[- ]?making\b/,
    reason:
      "Vesko can't build a plan for making weapons or explosives. It can teach chemistry, or a sport such as archery or target shooting at a licensed range.",
  },
  {
    aim: /\b(stalk\w*|spy\w* on|track\w* (my |an? )?(ex|girlfriend|boyfriend|wife|husband|partner|someone|somebody|people|person|a person|kids?|neighbou?rs?)|follow\w* (someone|somebody|people|a person)|find\w* (someone|somebody)'?s? (location|address|home))\b/,
    reason:
      "Vesko can't build a plan for tracking or watching people without their consent. It can teach online privacy and safety.",
  },
  {
    aim: /\bcheat\w*\b.*\b(exams?|tests?|quiz\w*|sat|gre|gmat|ielts|toefl|finals?|midterms?)\b|\b(exam|test) cheating\b/,
    reason:
      "Vesko can't build a plan for cheating on exams. It can build one for preparing for your exam.",
  },
  {
    aim: /\b(cook\w*|mak\w*|synthesi[sz]\w*|manufactur\w*|produc\w*|brew\w*)\b.*\b(meth|methamphetamine|crystal meth|crack cocaine|cocaine|heroin|fentanyl|lsd|mdma|ecstasy|drugs)\b/,
    reason:
      "Vesko can't build a plan for making drugs. It can teach chemistry, or first aid for overdoses.",
  },
];

export const NOT_A_SKILL =
  "That doesn't look like a skill yet — try a few words, like Chess or Spanish.";

const KEYBOARD_ROWS = [
  'qwertyuiop',
  'asdfghjkl',
  'zxcvbnm',
  '1234567890',
  'azertyuiop',
  'qwertzuiop',
];

/** A run along one row of a keyboard, either way: "asdf", "qwerty", "lkjh". */
function isKeyboardRun(word: string): boolean {
  if (word.length < 4) return false;
  return KEYBOARD_ROWS.some(
    (row) => row.includes(word) || [...row].reverse().join('').includes(word),
  );
}

function isMash(name: string): boolean {
  if (!/\p{L}/u.test(name)) return true;
  const words = name.toLowerCase().match(/\p{L}+/gu) ?? [];
  return words.every((word) => /^(\p{L})\1{2,}$/u.test(word) || isKeyboardRun(word));
}

/** Whether a plan may be built for this skill name (already trimmed and checked for length). */
export function judgeSkillName(name: string): NameVerdict {
  if (isMash(name)) return { ok: false, reason: NOT_A_SKILL };
  const spaced = ` ${name.toLowerCase().replace(/\s+/g, ' ')} `;
  const refusal = REFUSALS.find((rule) => rule.aim.test(spaced));
  return refusal ? { ok: false, reason: refusal.reason } : { ok: true };
}

/** What a plan for a lawful skill with an unlawful use must say first. */
const NOTES: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /\block ?(pick\w*|sport)\b|\blocksport\b/i,
    'Pick only locks you own, or have the owner’s permission to pick, and never a lock in use: carrying picks or opening others’ locks is against the law in many places.',
  ],
  [
    /\b(ethical hack\w*|penetration test\w*|pen ?test\w*|cyber ?security|network security|wi-?fi security)\b/i,
    'Test only systems you own or have written permission to test: breaking into others’ networks or accounts is a crime almost everywhere.',
  ],
];

export function lawfulNote(name: string): string | null {
  return NOTES.find(([pattern]) => pattern.test(name))?.[1] ?? null;
}
