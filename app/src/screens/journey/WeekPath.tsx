/*
 * Turns a week and today's plan day into day nodes, then draws a header with the count of done
 * days and the column of days below it. The nodes feed the count, the connectors and the days
 * alike, so all three agree on what is done.
 */
import { Fragment, memo, useMemo } from 'react';
import { View } from 'react-native';

import { Text } from '../../kit';
import type { RoadmapWeek } from '../../api/types';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import { Connector } from './Connector';
import { PathDay } from './PathDay';
import { buildWeekNodes, completedDays, DAYS_PER_WEEK } from './weekNodes';
import type { WeekNode } from './weekNodes';

export interface WeekPathProps {
  week: RoadmapWeek;
  /**
   * Null when the skill has no day today; no node is then marked as today.
   */
  todayDay: number | null;
  fallbackTodayTitle: string | null;
  tint: Tone;
  onOpen: (node: WeekNode) => void;
}

const stylesFor = makeStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  // The title gives way first when the row is short of space.
  title: {
    flexShrink: 1,
    color: c.textMid,
    fontFamily: fonts.data,
    fontSize: textSize.caption,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  rule: { flexGrow: 1, flexShrink: 0, minWidth: space.md, height: 1, backgroundColor: c.border },
  count: { color: c.textFaint, fontFamily: fonts.data, fontSize: textSize.caption },
}));

/** A week of the path: its header, then its seven days with a connector between each two. */
export const WeekPath = memo(function WeekPath({
  week,
  todayDay,
  fallbackTodayTitle,
  tint,
  onOpen,
}: WeekPathProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Building nodes makes new objects, so without the memo each render would hand every PathDay a
  // new node and undo its own memoisation.
  const nodes = useMemo(() => buildWeekNodes(week, todayDay), [week, todayDay]);
  // The connector comes before its day and is coloured by that lower day, hence the prop next.
  // Skipping index 0 gives six connectors for seven days, and none joins one week to the next. The
  // fallback title is nulled for other days so that a change to it redraws today's row alone.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={3}>
          {`Week ${week.week_number} · ${week.milestone_title}`}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.count}>{`${completedDays(nodes)}/${DAYS_PER_WEEK}`}</Text>
      </View>
      {nodes.map((node, index) => (
        <Fragment key={node.globalDay}>
          {index > 0 ? <Connector next={node} tint={tint} /> : null}
          <PathDay
            node={node}
            fallbackTodayTitle={node.isToday ? fallbackTodayTitle : null}
            tint={tint}
            onOpen={onOpen}
          />
        </Fragment>
      ))}
    </View>
  );
});
