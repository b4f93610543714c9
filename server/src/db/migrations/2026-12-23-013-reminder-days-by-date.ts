import type { Kysely } from 'kysely';

// Old claims are deleted by date, so the sweep reads only the rows it removes.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('reminder_days_day').on('reminder_days').column('day').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('reminder_days_day').execute();
}
