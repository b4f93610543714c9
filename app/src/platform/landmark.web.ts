import type * as phone from './landmark';

// One main landmark a screen, so a screen reader can jump past the tab bar to the content.
export const mainLandmark = { role: 'main' } as const satisfies typeof phone.mainLandmark;
