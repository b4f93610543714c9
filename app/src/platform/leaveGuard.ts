/**
 * While `active`, the page asks before it is closed or reloaded. Phones have no such page: an app
 * sent away keeps running, and the screens guard their own back actions.
 */
export function useLeaveGuard(_active: boolean): void {}
