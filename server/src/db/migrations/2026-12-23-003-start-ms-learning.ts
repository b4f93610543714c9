import type { Kysely } from 'kysely';

// Today's tasks are found in one indexed query that derives each skill's plan day from its start;
// integer milliseconds make that arithmetic the same on both engines.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('skills')
    .addColumn('started_ms', 'bigint', (col) => col.notNull().defaultTo(0))
    .execute();
  const skills = db as unknown as Kysely<{
    skills: { id: number; started_at: string; started_ms: number };
  }>;
  const rows = await skills.selectFrom('skills').select(['id', 'started_at']).execute();
  for (const row of rows) {
    await skills
      .updateTable('skills')
      .set({ started_ms: new Date(row.started_at).getTime() })
      .where('id', '=', row.id)
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('skills').dropColumn('started_ms').execute();
}
