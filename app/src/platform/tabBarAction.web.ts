import type * as phone from './tabBarAction';

// The page's tab bar is a tablist, which may hold tabs only: the action is a tab that opens a
// dialog and is never the selected one.
export const tabBarActionProps = {
  role: 'tab',
  'aria-selected': false,
  'aria-haspopup': 'dialog',
} as const satisfies typeof phone.tabBarActionProps;
