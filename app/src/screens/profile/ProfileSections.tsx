/*
 * Cards and headings for the profile screen, drawn from props and the theme, with taps passed out
 * through callbacks. They keep no state, so a new choice shows as selected once the owner passes
 * back a changed mode or user. Tiles, figures, times and rows are mapped from lists. In the stats
 * and the support rows a line goes before every item but the first, so none trails at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { NOTIFICATION_TIMES } from 'vesko-contract/limits';

import type { Progress, User } from '../../api/types';
import { Card, Choice, Text } from '../../kit';
import { browserPushSupport } from '../../platform/browserPush';
import {
  brandTone,
  comicColorFor,
  fonts,
  makeStyles,
  space,
  textSize,
  useTheme,
} from '../../theme';
import type { ThemeMode } from '../../theme';
import { THEME_MODES } from './choices';
import type { IconName } from './choices';

/**
 * Built from the theme's colours: each component passes in the current ones, so a theme change
 * restyles it on its next render.
 */
const stylesFor = makeStyles((c) => ({
  sectionTitle: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.6,
    marginBottom: space.sm,
  },
  themeRow: { flexDirection: 'row', gap: space.sm },
  themeChip: { flex: 1 },
  statsRow: { flexDirection: 'row', alignItems: 'stretch' },
  statsRule: { width: 1, backgroundColor: c.outline },
  stat: { flex: 1, alignItems: 'center', gap: space.xs, paddingHorizontal: space.xs },
  statValue: { fontFamily: fonts.data, fontSize: textSize.headline },
  statLabel: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.micro,
    letterSpacing: 0.8,
    textAlign: 'center',
  },
  rowTitle: { color: c.text, fontFamily: fonts.displayMedium, fontSize: textSize.base },
  rowGrow: { flex: 1 },
  rowDetail: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.body },
  reminderNow: {
    color: c.textFaint,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.small,
    marginTop: space.xxs,
  },
  reminderChips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  supportCard: { paddingVertical: space.xs },
  supportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  divider: { borderTopWidth: 1, borderTopColor: c.border },
}));

/**
 * The header role and level 2 make this a heading for assistive technology, so a screen reader can
 * move from section to section. The upper case is applied here, and callers pass ordinary text.
 */
export function SectionTitle({ title }: { title: string }) {
  const styles = stylesFor(useTheme().colors);
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
      {title.toUpperCase()}
    </Text>
  );
}

/**
 * Draws one tile for each entry of THEME_MODES, in that order. The comparison is with the chosen
 * mode and not with the colours in force, so "system" has a selected tile of its own whether the
 * screen is light or dark.
 */
export function AppearanceCard({
  mode,
  onChoose,
}: {
  mode: ThemeMode;
  onChoose: (mode: ThemeMode) => void;
}) {
  const styles = stylesFor(useTheme().colors);
  return (
    <Card>
      <View style={styles.themeRow}>
        {THEME_MODES.map((option) => (
          <Choice
            key={option.value}
            label={option.label}
            icon={option.icon}
            shape="tile"
            selected={option.value === mode}
            onPress={() => onChoose(option.value)}
            style={styles.themeChip}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Null progress still draws all three labels, each under a dash, so the card keeps its shape while
 * the figures load or when they could not be fetched.
 */
export function StatsCard({ progress }: { progress: Progress | null }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Optional chaining turns missing progress into undefined, which the render below tells apart
  // from a real zero: 0 prints as "0", undefined as a dash. A plain truthiness test would show a
  // new user's zeros as missing.
  const figures = [
    {
      label: 'Tasks done',
      value: progress?.total_tasks_completed,
      color: comicColorFor(0).color,
    },
    { label: 'Best streak', value: progress?.longest_streak, color: comicColorFor(3).color },
    { label: 'Skills completed', value: progress?.skills_completed, color: colors.accent },
  ];
  return (
    <Card tone={brandTone(colors)}>
      <View style={styles.statsRow}>
        {figures.map((figure, index) => (
          <Fragment key={figure.label}>
            {index > 0 && <View style={styles.statsRule} />}
            <View style={styles.stat}>
              <Text style={[styles.statValue, { color: figure.color }]}>
                {figure.value === undefined ? '—' : String(figure.value)}
              </Text>
              <Text style={styles.statLabel}>{figure.label.toUpperCase()}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

/**
 * Shown under the chips when push is reported as "unsupported"; other answers add no note.
 */
export const NO_BROWSER_PUSH =
  'Reminders need the phone app or a browser that supports notifications.';

/**
 * The line under the title shows the stored time and zone as they are, so a time outside
 * NOTIFICATION_TIMES is still visible although no chip is selected. The chips stay active where
 * the browser has no push, because the time is saved to the account either way. Tapping the
 * selected chip also calls onPick, so the owner has to ignore repeats.
 */
export function ReminderCard({ user, onPick }: { user: User; onPick: (time: string) => void }) {
  const styles = stylesFor(useTheme().colors);
  return (
    <Card>
      <Text style={styles.rowTitle}>Daily reminder</Text>
      <Text style={styles.reminderNow}>
        {`${user.notification_time} · ${user.notification_timezone}`}
      </Text>
      <View style={styles.reminderChips}>
        {NOTIFICATION_TIMES.map((time) => (
          <Choice
            key={time}
            label={time}
            accessibilityLabel={`Remind me at ${time}`}
            selected={time === user.notification_time}
            onPress={() => onPick(time)}
          />
        ))}
      </View>
      {browserPushSupport() === 'unsupported' ? (
        <Text style={styles.reminderNow}>{NO_BROWSER_PUSH}</Text>
      ) : null}
    </Card>
  );
}

/**
 * Whether onPress is given decides the kind of row. With it the row is a button with a chevron,
 * and any detail is left undrawn; without it the row is plain and shows the detail. The title is
 * also the React key, so titles within one list must differ.
 */
interface SupportRow {
  icon: IconName;
  title: string;
  onPress?: () => void;
  detail?: string;
}

export function SupportCard({ rows }: { rows: readonly SupportRow[] }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <Card style={styles.supportCard}>
      {rows.map((row, index) => {
        // Shared by both kinds of row, so the wrapper chosen below is all that makes a row
        // pressable. The title grows to fill the space, which pushes the chevron or the detail to
        // the far edge.
        const body = (
          <>
            <Ionicons name={row.icon} size={20} color={colors.textMid} />
            <Text style={[styles.rowTitle, styles.rowGrow]}>{row.title}</Text>
            {row.onPress ? (
              <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
            ) : (
              <Text style={styles.rowDetail}>{row.detail}</Text>
            )}
          </>
        );
        // For the first row the second entry is false, which React Native ignores in a style
        // array, so the divider appears between rows and not above them.
        const rowStyle = [styles.supportRow, index > 0 && styles.divider];
        // A row without an action is a plain View, so it is not announced as a button that does
        // nothing.
        return row.onPress ? (
          <Pressable
            key={row.title}
            onPress={row.onPress}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            style={rowStyle}
          >
            {body}
          </Pressable>
        ) : (
          <View key={row.title} style={rowStyle}>
            {body}
          </View>
        );
      })}
    </Card>
  );
}
