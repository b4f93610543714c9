/*
 * Shows the available views as a row of icon buttons and highlights the current one. The component
 * holds no state: a tap only calls onChange, and the highlight moves once the parent passes the
 * new view back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { IconName } from '../../kit';
import { selectionProps } from '../../platform/accessibility';
import { makeStyles, radius, space, useTheme } from '../../theme';
import type { JourneyView } from './journeyView';

export interface ViewToggleProps {
  view: JourneyView;
  onChange: (view: JourneyView) => void;
}

/**
 * Array order is the order on screen. The buttons draw the icon alone, so the label is the only
 * text that names them, and it is read by screen readers. The view value doubles as the React key
 * and must stay unique.
 */
const OPTIONS: ReadonlyArray<{ view: JourneyView; label: string; icon: IconName }> = [
  { view: 'path', label: 'Path', icon: 'git-branch-outline' },
  { view: 'list', label: 'List', icon: 'list-outline' },
];

const stylesFor = makeStyles((c) => ({
  frame: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: radius.tile,
    padding: space.xxs,
    gap: space.xxs,
  },
  // Nested inside the frame's padding, so its corners follow the frame's.
  button: {
    borderRadius: radius.tile - space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  chosen: { backgroundColor: c.accentSoft },
  pressed: { opacity: 0.7 },
}));

/** Path or list; a tap reports its view even when it is already the one shown. */
export function ViewToggle({ view, onChange }: ViewToggleProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={styles.frame}>
      {OPTIONS.map((option) => {
        // Exactly one option matches, since the options cover both values of the view type and
        // neither repeats. This flag drives the background, the icon colour and the accessibility
        // state together.
        const chosen = option.view === view;
        return (
          <Pressable
            key={option.view}
            onPress={() => onChange(option.view)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...selectionProps(chosen)}
            style={({ pressed }) => [
              styles.button,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons
              name={option.icon}
              size={18}
              color={chosen ? colors.accent : colors.textFaint}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
