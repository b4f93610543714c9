/*
 * Creates the tables for users, their sessions and their push tokens, and drops them again on the
 * way down. The users table comes first because the other two reference it, and deleting a user
 * takes its sessions and tokens along.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'users')
    .addColumn('email', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('notification_time', 'text', (col) => col.notNull())
    .addColumn('notification_timezone', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  await createTableWithId(db, 'sessions')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .execute();
  // Neither engine indexes a foreign key by itself; the cascade from users would otherwise scan
  // every session.
  await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();

  // The same token may stand under two users, but only once under each. The constraint's index
  // leads with user_id, so it also serves lookups by user.
  await createTableWithId(db, 'push_tokens')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('token', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('push_tokens_user_token', ['user_id', 'token'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Referencing tables go first: PostgreSQL refuses to drop users while they point at it.
  await db.schema.dropTable('push_tokens').execute();
  await db.schema.dropTable('sessions').execute();
  await db.schema.dropTable('users').execute();
}
