/**
 * After a change of screen, brings focus to the new screen's heading. Phone screen readers
 * announce a new screen themselves, so there is nothing to do here.
 */
export function focusScreenHeading(): void {}
