import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Moves keyboard focus into a layer that has just opened. Phones have no keyboard focus to move;
 * their screen readers go to a new modal layer themselves.
 */
export function focusOnOpen(_target: RefObject<HostInstance | null>): void {}
