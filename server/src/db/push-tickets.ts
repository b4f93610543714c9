import type { Db } from './schema.js';

export interface PushTicket {
  receiptId: string;
  token: string;
}

/** Remembers the tickets the push service gave, to read their receipts later. */
export async function savePushTickets(
  db: Db,
  userId: number,
  tickets: readonly PushTicket[],
  sentMs: number,
): Promise<void> {
  if (tickets.length === 0) return;
  await db
    .insertInto('push_tickets')
    .values(
      tickets.map(({ receiptId, token }) => ({
        user_id: userId,
        receipt_id: receiptId,
        token,
        sent_ms: sentMs,
      })),
    )
    // A ticket taken twice (a send retried by another process) is one receipt to read.
    .onConflict((oc) => oc.column('receipt_id').doNothing())
    .execute();
}

/** Tickets sent at or before `sentBeforeMs`, oldest first. */
export async function ticketsSentBefore(
  db: Db,
  sentBeforeMs: number,
  limit: number,
): Promise<PushTicket[]> {
  const rows = await db
    .selectFrom('push_tickets')
    .select(['receipt_id', 'token'])
    .where('sent_ms', '<=', sentBeforeMs)
    .orderBy('sent_ms')
    .orderBy('id')
    .limit(limit)
    .execute();
  return rows.map((row) => ({ receiptId: row.receipt_id, token: row.token }));
}

export async function deleteTickets(db: Db, receiptIds: readonly string[]): Promise<void> {
  if (receiptIds.length === 0) return;
  await db.deleteFrom('push_tickets').where('receipt_id', 'in', receiptIds).execute();
}

/** Tickets whose receipts the push service no longer keeps. */
export async function deleteTicketsSentBefore(db: Db, sentBeforeMs: number): Promise<void> {
  await db.deleteFrom('push_tickets').where('sent_ms', '<', sentBeforeMs).execute();
}
