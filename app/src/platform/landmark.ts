import type { ViewProps } from 'react-native';

/**
 * Marks a screen's frame as the page's main content. Phones have no landmarks; their screen
 * readers move by headings, which every screen has.
 */
export const mainLandmark: Pick<ViewProps, 'role'> = {};
