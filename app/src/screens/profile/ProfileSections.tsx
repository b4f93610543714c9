import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Progress, User } from '../../api/types';
import { Card } from '../../kit';
import { brandTone, comicColorFor, fonts, radius, useTheme } from '../../theme';
import type { Palette, ThemeMode } from '../../theme';
import { REMINDER_TIMES, THEME_MODES } from './choices';
import type { IconName } from './choices';

export function SectionTitle({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.sectionTitle, { color: colors.textMid }]} accessibilityRole="header">
      {title.toUpperCase()}
    </Text>
  );
}

function chipColours(c: Palette, chosen: boolean) {
  return {
    box: { backgroundColor: chosen ? c.accent : c.background, borderColor: c.outline },
    ink: chosen ? c.onAccent : c.textMid,
  };
}

export function AppearanceCard({
  mode,
  onChoose,
}: {
  mode: ThemeMode;
  onChoose: (mode: ThemeMode) => void;
}) {
  const { colors } = useTheme();
  return (
    <Card>
      <View style={styles.themeRow}>
        {THEME_MODES.map((option) => {
          const look = chipColours(colors, option.value === mode);
          return (
            <Pressable
              key={option.value}
              onPress={() => onChoose(option.value)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.value === mode }}
              style={[styles.themeChip, look.box]}
            >
              <Ionicons name={option.icon} size={18} color={look.ink} />
              <Text style={[styles.chipText, { color: look.ink }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

export function StatsCard({ progress }: { progress: Progress | null }) {
  const { colors } = useTheme();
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
            {index > 0 && <View style={[styles.statsRule, { backgroundColor: colors.outline }]} />}
            <View style={styles.stat}>
              <Text style={[styles.statValue, { color: figure.color }]}>
                {figure.value === undefined ? '—' : String(figure.value)}
              </Text>
              <Text style={[styles.statLabel, { color: colors.textMid }]}>
                {figure.label.toUpperCase()}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

export function ReminderCard({
  user,
  onPick,
}: {
  user: User;
  onPick: (time: string) => Promise<void>;
}) {
  const { colors } = useTheme();
  return (
    <Card>
      <Text style={[styles.rowTitle, { color: colors.text }]}>Daily reminder</Text>
      <Text style={[styles.reminderNow, { color: colors.textFaint }]}>
        {`${user.notification_time} · ${user.notification_timezone}`}
      </Text>
      <View style={styles.reminderChips}>
        {REMINDER_TIMES.map((time) => {
          const chosen = time === user.notification_time;
          const look = chipColours(colors, chosen);
          return (
            <Pressable
              key={time}
              onPress={() => void onPick(time)}
              accessibilityRole="button"
              accessibilityLabel={`Remind me at ${time}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.reminderChip, look.box]}
            >
              <Text style={[styles.chipText, { color: look.ink }]}>{time}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

interface SupportRow {
  icon: IconName;
  title: string;
  onPress?: () => void;
  detail?: string;
}

export function SupportCard({ rows }: { rows: readonly SupportRow[] }) {
  const { colors } = useTheme();
  return (
    <Card style={styles.supportCard}>
      {rows.map((row, index) => {
        const body = (
          <>
            <Ionicons name={row.icon} size={20} color={colors.textMid} />
            <Text style={[styles.rowTitle, styles.rowGrow, { color: colors.text }]}>
              {row.title}
            </Text>
            {row.onPress ? (
              <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
            ) : (
              <Text style={[styles.rowDetail, { color: colors.textFaint }]}>{row.detail}</Text>
            )}
          </>
        );
        const divider = index > 0 && { borderTopWidth: 1, borderTopColor: colors.border };
        return row.onPress ? (
          <Pressable
            key={row.title}
            onPress={row.onPress}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            style={[styles.supportRow, divider]}
          >
            {body}
          </Pressable>
        ) : (
          <View key={row.title} style={[styles.supportRow, divider]}>
            {body}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { fontFamily: fonts.label, fontSize: 12, letterSpacing: 1.6, marginBottom: 10 },
  themeRow: { flexDirection: 'row', gap: 10 },
  themeChip: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderWidth: 2,
    borderRadius: radius.button,
  },
  chipText: { fontFamily: fonts.label, fontSize: 13 },
  statsRow: { flexDirection: 'row', alignItems: 'stretch' },
  statsRule: { width: 1 },
  stat: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  statValue: { fontFamily: fonts.data, fontSize: 28 },
  statLabel: { fontFamily: fonts.label, fontSize: 10, letterSpacing: 0.8, textAlign: 'center' },
  rowTitle: { fontFamily: fonts.displayMedium, fontSize: 16 },
  rowGrow: { flex: 1 },
  rowDetail: { fontFamily: fonts.dataMedium, fontSize: 14 },
  reminderNow: { fontFamily: fonts.dataMedium, fontSize: 13, marginTop: 2 },
  reminderChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  reminderChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 2,
    borderRadius: radius.pill,
  },
  supportCard: { paddingVertical: 4 },
  supportRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
});
