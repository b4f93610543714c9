/*
 * Checks the screen frame by rendering it with known safe-area insets and reading the styles and
 * props that reach the host views. The cases cover inset padding, the readable column,
 * pull-to-refresh, the pinned footer and the layout without scrolling. Several walk up from a
 * marked child to its parents, so adding or removing a wrapper view in the frame means updating
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { light, READABLE_WIDTH, space, ThemeProvider } from '../../theme';
import { Screen } from './Screen';

/**
 * Top and bottom differ so that swapping them, or using one for both, fails a case.
 */
const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

/**
 * Initial metrics make the insets available on the first render, with no native measurement to
 * wait for.
 */
async function draw(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 1280, height: 800 } }}
    >
      <ThemeProvider forceMode="light">{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};

/**
 * Matches the host element by its native type name; an empty result means the content does not
 * scroll.
 */
function scrollViews(container: TestInstance) {
  return container.queryAll((node) => node.type === 'RCTScrollView');
}

describe('Screen', () => {
  // Undefined edges exercise the default of both. An empty list is different: no inset is added
  // and only the `space.xxl` padding remains.
  it.each([
    ['both edges', undefined, INSETS.top + space.xxl, INSETS.bottom + space.xxl],
    ['the top edge only', ['top'] as const, INSETS.top + space.xxl, space.xxl],
    ['no edge', [] as const, space.xxl, space.xxl],
  ])('keeps %s clear of the system bars', async (_case, edges, top, bottom) => {
    const view = await draw(
      <Screen edges={edges}>
        <Text>Body</Text>
      </Screen>,
    );
    const [scroll] = scrollViews(view.container);
    expect(flat(scroll?.props.contentContainerStyle)).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
    });
  });

  it('holds its content in a centred column of readable width on the page colour', async () => {
    await draw(
      <Screen testID="page">
        <Text testID="body">Body</Text>
      </Screen>,
    );
    expect(flat(screen.getByTestId('page').props.style).backgroundColor).toBe(light.background);
    // The column is the direct parent of the children, so one step up from the body reaches it.
    const column = screen.getByTestId('body').parent;
    expect(flat(column?.props.style)).toMatchObject({
      width: '100%',
      maxWidth: READABLE_WIDTH,
      alignSelf: 'center',
    });
  });

  it('hands pull-to-refresh through to its scroll view', async () => {
    const onRefresh = jest.fn();
    const view = await draw(
      <Screen onRefresh={onRefresh} refreshing>
        <Text>Body</Text>
      </Screen>,
    );
    const [scroll] = scrollViews(view.container);
    const control = scroll?.props.refreshControl as ReactElement<{ refreshing: boolean }>;
    expect(control.props.refreshing).toBe(true);
    // Fired on the scroll view, the event has to find the handler on the refresh control it
    // carries.
    await fireEvent(scroll as TestInstance, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('offers no refresh without a handler', async () => {
    const view = await draw(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    expect(scrollViews(view.container)[0]?.props.refreshControl).toBeUndefined();
  });

  it('pins a footer under the content, above the bottom inset', async () => {
    const view = await draw(
      <Screen footer={<Text testID="footer">Continue</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    const [scroll] = scrollViews(view.container);
    // With a footer the content drops its bottom inset, because the footer bar adds it instead;
    // counting it in both places would leave a gap of 20.
    expect(flat(scroll?.props.contentContainerStyle).paddingBottom).toBe(space.xxl);
    // Two steps up: the first parent is the footer's readable column, the second the full-width
    // bar that holds the rule and the inset.
    const bar = screen.getByTestId('footer').parent?.parent;
    expect(flat(bar?.props.style)).toMatchObject({
      borderTopColor: light.border,
      paddingBottom: INSETS.bottom + space.md,
    });
  });

  it('lays a screen that always fits out without scrolling', async () => {
    const view = await draw(
      <Screen scroll={false}>
        <Text>00:25</Text>
      </Screen>,
    );
    expect(scrollViews(view.container)).toEqual([]);
    expect(screen.getByText('00:25')).toBeOnTheScreen();
  });
});
