import { sql, type RawBuilder } from 'kysely';
import { DAY_MS } from 'vesko-contract/limits';

/**
 * Whole days from the start of the skill joined as `skills` to the instant (epoch ms, a bound
 * value), in SQL: planDayAt's count before its "plus one", truncated the same way on both engines.
 */
export function daysSinceSkillStart(instant: number): RawBuilder<number> {
  return sql<number>`cast((${instant} - skills.started_ms) / ${sql.lit(DAY_MS)} as integer)`;
}
