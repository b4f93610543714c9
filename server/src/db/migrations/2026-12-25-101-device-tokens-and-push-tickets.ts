import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

// Devices an account has signed in on (by their token's hash), whose logins skip the wait that
// other people's wrong passwords earn the e-mail; and the tickets of sent reminders, whose receipts
// are read later to forget the phones that are gone.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'device_tokens')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('last_used_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('device_tokens_user_used')
    .on('device_tokens')
    .columns(['user_id', 'last_used_at'])
    .execute();

  await createTableWithId(db, 'push_tickets')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('receipt_id', 'text', (col) => col.notNull().unique())
    .addColumn('token', 'text', (col) => col.notNull())
    .addColumn('sent_ms', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('push_tickets_sent').on('push_tickets').column('sent_ms').execute();
  await db.schema.createIndex('push_tickets_user').on('push_tickets').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('push_tickets').execute();
  await db.schema.dropTable('device_tokens').execute();
}
