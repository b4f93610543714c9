import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id, Skill, Streak, TaskContent, TodayTasks, User } from '../../api/types';

/** The last day the backend showed this learner, kept so that a start without network shows it. */
export interface DeviceDay {
  user?: User;
  skills?: Skill[];
  todayTasks?: TodayTasks;
  streak?: Streak;
  /** The contents of the tasks opened, by task id. */
  contents?: Record<string, TaskContent>;
}

const DAY_PREFIX = '@vesko_day:';
// Whose day a start without network shows: the account whose token is stored.
const OWNER_KEY = '@vesko_day_owner';

/** The key part that names a learner on this device. */
export function ownerOf(user: Pick<User, 'email'>): string {
  return user.email.trim().toLowerCase();
}

let signedInOwner: string | null = null;

/** Set by the session store as learners sign in and out: whose day the skill store keeps. */
export function setDeviceOwner(owner: string | null): void {
  signedInOwner = owner;
}

export function deviceOwner(): string | null {
  return signedInOwner;
}

// One change at a time, so two quick updates of the same day cannot undo each other.
let writes: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = writes.then(work, work);
  writes = next.catch(() => undefined);
  return next;
}

async function read(owner: string): Promise<DeviceDay> {
  const text = await AsyncStorage.getItem(DAY_PREFIX + owner);
  if (text === null) return {};
  try {
    return JSON.parse(text) as DeviceDay;
  } catch {
    // A day that cannot be read is as good as none: the next answer replaces it.
    return {};
  }
}

export function readDeviceDay(owner: string): Promise<DeviceDay> {
  return serially(() => read(owner));
}

/** Lays `change` over the learner's kept day. Failures are swallowed: the day is a convenience. */
export function keepDeviceDay(owner: string, change: (day: DeviceDay) => DeviceDay): Promise<void> {
  return serially(async () => {
    const day = change(await read(owner));
    await AsyncStorage.setItem(DAY_PREFIX + owner, JSON.stringify(day));
  }).catch(() => undefined);
}

export function forgetDeviceDay(owner: string): Promise<void> {
  return serially(async () => {
    await AsyncStorage.removeItem(DAY_PREFIX + owner);
    if ((await AsyncStorage.getItem(OWNER_KEY)) === owner) await AsyncStorage.removeItem(OWNER_KEY);
  }).catch(() => undefined);
}

/** The learner signed in on this device, and their account record as last read. */
export function keepSignedInUser(user: User): Promise<void> {
  const owner = ownerOf(user);
  return serially(() => AsyncStorage.setItem(OWNER_KEY, owner))
    .then(() => keepDeviceDay(owner, (day) => ({ ...day, user })))
    .catch(() => undefined);
}

/** Until a new sign-in has read its account, no kept day stands for the token being stored. */
export function forgetSignedInUser(): Promise<void> {
  setDeviceOwner(null);
  return serially(() => AsyncStorage.removeItem(OWNER_KEY)).catch(() => undefined);
}

/** The account last signed in here, as last read, for a start without network. */
export async function lastSignedInUser(): Promise<User | null> {
  const owner = await serially(() => AsyncStorage.getItem(OWNER_KEY)).catch(() => null);
  if (owner === null) return null;
  return (await readDeviceDay(owner).catch(() => ({}) as DeviceDay)).user ?? null;
}

export function withContent(day: DeviceDay, taskId: Id, content: TaskContent): DeviceDay {
  return { ...day, contents: { ...day.contents, [String(taskId)]: content } };
}
