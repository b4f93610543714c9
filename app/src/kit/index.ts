export * from './mascot';
export * from './controls';
export * from './motion';
export * from './skills';
export { showAlert, showConfirm, DialogHost } from './dialogs';
export { apiErrorMessage, NETWORK_ERROR_MESSAGE } from './apiErrorMessage';
export { daysSince } from './dates';
export { useGuardedCall } from './useGuardedCall';
export type { GuardedCall } from './useGuardedCall';
