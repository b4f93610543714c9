/*
 * Renders one skill's heading and plan line, then its weeks in one of two forms chosen by the
 * view. The path form passes today's day and fallback title down to each week and receives a
 * tapped day back, which is turned into a single task here. The list form passes the task callback
 * straight through. Both forms therefore end in the same onTaskPress.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Roadmap, Skill, Task } from '../../api/types';
import { PopInView, SkillIcon, Text } from '../../kit';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import type { JourneyView } from './journeyView';
import { planLine } from './labels';
import { WeekMilestone } from './WeekMilestone';
import { leadTask } from './weekNodes';
import type { WeekNode } from './weekNodes';
import { WeekPath } from './WeekPath';

export interface SkillJourneyProps {
  skill: Skill;
  roadmap: Roadmap;
  /**
   * Used by the path form alone, as is the fallback title; the week cards show no mark for today.
   */
  todayDay: number | null;
  fallbackTodayTitle: string | null;
  view: JourneyView;
  tint: Tone;
  onTaskPress: (task: Task) => void;
}

const stylesFor = makeStyles((c) => ({
  section: { gap: space.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: {
    flexShrink: 1,
    color: c.text,
    fontFamily: fonts.displayMedium,
    fontSize: textSize.large,
  },
  line: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.small },
  cards: { gap: space.md, marginTop: space.md },
}));

/** One skill's section of the journey, as a path of days or a list of week cards. */
export const SkillJourney = memo(function SkillJourney({
  skill,
  roadmap,
  todayDay,
  fallbackTodayTitle,
  view,
  tint,
  onTaskPress,
}: SkillJourneyProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // A stable callback keeps the memoised weeks and days from rendering again whenever this section
  // does. It takes the node as an argument, so one function serves all days. It stays stable only
  // as long as the parent's onTaskPress does.
  const openDay = useCallback(
    (node: WeekNode) => {
      // A day may hold several tasks but opens one. With no tasks there is no lead task, and the
      // tap does nothing.
      const task = leadTask(node.tasks);
      if (task) onTaskPress(task);
    },
    [onTaskPress],
  );

  // The two forms are different component trees, so switching views unmounts the old one: cards
  // expanded in the list are collapsed again on return.
  return (
    <View style={styles.section}>
      <View style={styles.nameRow}>
        <SkillIcon name={skill.name} category={skill.category} tone={tint} size={30} />
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {skill.name}
        </Text>
      </View>
      <Text style={styles.line}>{planLine(skill.level, roadmap.weeks.length)}</Text>
      {view === 'path' ? (
        <PopInView>
          {roadmap.weeks.map((week) => (
            <WeekPath
              key={week.week_number}
              week={week}
              todayDay={todayDay}
              fallbackTodayTitle={fallbackTodayTitle}
              tint={tint}
              onOpen={openDay}
            />
          ))}
        </PopInView>
      ) : (
        <View style={styles.cards}>
          {roadmap.weeks.map((week) => (
            <WeekMilestone key={week.week_number} week={week} onTaskPress={onTaskPress} />
          ))}
        </View>
      )}
    </View>
  );
});
