import type { Db } from './schema.js';

export async function recordCheckin(
  db: Db,
  userId: number,
  checkin: { description: string; feedback: string; completedTaskIds: number[]; at: Date },
): Promise<void> {
  await db
    .insertInto('checkins')
    .values({
      user_id: userId,
      description: checkin.description,
      feedback: checkin.feedback,
      completed_task_ids: JSON.stringify(checkin.completedTaskIds),
      created_at: checkin.at.toISOString(),
    })
    .execute();
}
