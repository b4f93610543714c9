import { isApiFailure } from '../../api/client';
import { getTaskContent } from '../../api/learning';
import type { Id, TaskContent } from '../../api/types';
import { deviceOwner, keepDeviceDay, readDeviceDay, withContent } from './deviceDay';

/**
 * A task's content from the backend, kept on the device once read; without network, the content
 * kept when the task was last opened. Fails as the request did when nothing was kept.
 */
export async function keptTaskContent(taskId: Id): Promise<{ data: TaskContent }> {
  const owner = deviceOwner();
  try {
    const { data } = await getTaskContent(taskId);
    if (owner !== null) void keepDeviceDay(owner, (day) => withContent(day, taskId, data));
    return { data };
  } catch (error) {
    if (owner === null || !isApiFailure(error) || error.response) throw error;
    const kept = (await readDeviceDay(owner).catch(() => null))?.contents?.[String(taskId)];
    if (!kept) throw error;
    return { data: kept };
  }
}
