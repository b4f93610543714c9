import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Browsers that take the daily reminder by Web Push, and the server's own VAPID key pair, made
// once and kept here so that every process and machine signs with the same one.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'web_push_subscriptions')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('endpoint', 'text', (col) => col.notNull().unique())
    .addColumn('p256dh', 'text', (col) => col.notNull())
    .addColumn('auth', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('web_push_subscriptions_user')
    .on('web_push_subscriptions')
    .column('user_id')
    .execute();
  await db.schema
    .createTable('server_keys')
    .addColumn('name', 'text', (col) => col.primaryKey())
    .addColumn('public_key', 'text', (col) => col.notNull())
    .addColumn('private_key', 'text', (col) => col.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('server_keys').execute();
  await db.schema.dropTable('web_push_subscriptions').execute();
}
