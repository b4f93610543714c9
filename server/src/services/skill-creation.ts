import type { Kysely } from 'kysely';
import type { Skill } from 'vesko-contract';
import type { Clock } from '../clock.js';
import { abandonSkillCreation, claimSkillCreation } from '../db/skill-creations.js';
import type { Database } from '../db/schema.js';
import { GENERATION_STALE_MS } from './quotas.js';

/** How long a finished creation answers a request for a skill of the same name. */
export const CREATION_KEPT_MS = 10 * 60_000;
/** How often a request waiting for another's creation looks again; it holds nothing meanwhile. */
const CREATION_POLL_MS = 250;

/** What makes two names the same skill: trimmed, and compared without regard to case. */
export function skillNameKey(name: string): string {
  // Upper then lower folds what lower-casing alone keeps apart ("ß" and "SS", "ς" and "σ").
  return name.normalize('NFC').trim().toUpperCase().toLowerCase();
}

export interface SkillCreations {
  /**
   * Answers the user's skill of this name: the one `create` stores under the creation's id, or,
   * when a creation of the same name is under way or finished lately, that creation's skill.
   */
  once(
    userId: number,
    name: string,
    create: (creationId: number) => Promise<Skill>,
  ): Promise<Skill>;
}

export function createSkillCreations(db: Kysely<Database>, clock: Clock): SkillCreations {
  return {
    async once(userId, name, create) {
      const nameKey = skillNameKey(name);
      for (;;) {
        const claim = await claimSkillCreation(db, userId, nameKey, {
          nowMs: clock.now().getTime(),
          staleMs: GENERATION_STALE_MS,
          keepMs: CREATION_KEPT_MS,
        });
        if ('created' in claim) return claim.created;
        if ('mine' in claim) {
          try {
            return await create(claim.mine);
          } catch (error) {
            // A claim that cannot be given back now goes once stale; the failure is the answer.
            await abandonSkillCreation(db, claim.mine).catch(() => undefined);
            throw error;
          }
        }
        // The other request may end either way: look again, with no transaction or lock held.
        await new Promise((resolve) => setTimeout(resolve, CREATION_POLL_MS));
      }
    },
  };
}
