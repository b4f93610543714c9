/*
 * Shows a section for each active skill whose roadmap is available, drawn in the view the user
 * last chose. The skill store supplies the active skills and today's tasks; useRoadmapSections
 * turns the skills into sections, while the stored view is read separately on mount. Nothing but
 * the loading view appears until both are there. After that the screen owns the view and the
 * navigation, and the sections receive them as props along with their tint and their skill's place
 * in today's tasks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Task } from '../../api/types';
import { Loading, Screen, Tibo, Text } from '../../kit';
import type { TabScreenProps } from '../../navigation/routes';
import { completedKey } from '../../state/dayEnd';
import { useSkill } from '../../state/SkillProvider';
import { comicColorFor, fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { readJourneyView, writeJourneyView } from './journeyView';
import type { JourneyView } from './journeyView';
import { activeSkillsLine } from './labels';
import { SkillJourney } from './SkillJourney';
import { useRoadmapSections } from './useRoadmapSections';
import { ViewToggle } from './ViewToggle';
import { todayBySkill } from './weekNodes';

const stylesFor = makeStyles((c) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  heading: { flex: 1 },
  title: { color: c.text, fontFamily: fonts.display, fontSize: textSize.headline, lineHeight: 34 },
  line: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.small },
  sections: { gap: space.xxxl, marginTop: space.xl },
  empty: { alignItems: 'center', gap: space.lg },
  emptyText: {
    color: c.textMid,
    fontFamily: fonts.displayMedium,
    fontSize: textSize.base,
    textAlign: 'center',
  },
}));

/** Every active skill's whole plan, as a winding path of days or a list of week cards. */
export function JourneyScreen({ navigation }: TabScreenProps<'JourneyTab'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { activeSkills, todayTasks, accountLoaded } = useSkill();
  // Opened first (an address, a reload), the sections wait for the skill list rather than show none.
  // A task ticked anywhere (the last of a day above all) shows in the plan: it is fetched again.
  const { sections, loading } = useRoadmapSections(
    accountLoaded ? activeSkills : null,
    completedKey(todayTasks),
  );
  // Null means that the stored choice has not been read yet. The toggle is not drawn until then,
  // so a late read cannot overwrite a choice the user has just made.
  const [view, setView] = useState<JourneyView | null>(null);

  // The read may finish after the screen has gone; the flag, cleared on unmount, keeps its answer
  // from being set then.
  useEffect(() => {
    let live = true;
    void readJourneyView().then((stored) => {
      if (live) setView(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const today = useMemo(() => todayBySkill(todayTasks), [todayTasks]);

  // The state changes first and the write is not waited for, so the switch shows at once whatever
  // the storage does.
  const changeView = useCallback((next: JourneyView) => {
    setView(next);
    writeJourneyView(next);
  }, []);

  // The journey opens any quiz of the plan, locked or not.
  const handleTaskPress = useCallback(
    (task: Task) => {
      // The two kinds open in different tabs: a quiz is given just its task id, whereas the detail
      // page gets the whole task and the tab it was opened from.
      if (task.task_type === 'quiz') {
        navigation.navigate('QuizTab', { screen: 'Quiz', params: { taskId: task.id } });
      } else {
        // The home screen stays beneath, also when the home tab has not been opened yet.
        navigation.navigate('HomeTab', {
          screen: 'TaskDetail',
          params: { task, from: 'JourneyTab' },
          initial: false,
        });
      }
    },
    [navigation],
  );

  // This stands after all the hooks, which must run in the same order on every render, and before
  // the empty check, so that sections still on their way are not taken for none. A reload that
  // sets loading again also unmounts the sections, and state they hold is lost.
  if (loading || view === null) return <Loading />;

  if (sections.length === 0) {
    return (
      <Screen edges={['top']} scroll={false} centred testID="journey-screen">
        <View style={styles.empty}>
          <Tibo expression="excited" size={120} />
          <Text style={styles.emptyText}>Start learning a skill to see your journey</Text>
        </View>
      </Screen>
    );
  }

  return (
    <Screen edges={['top']} testID="journey-screen">
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            Your Journey
          </Text>
          <Text style={styles.line}>{activeSkillsLine(sections.length)}</Text>
        </View>
        <ViewToggle view={view} onChange={changeView} />
      </View>
      <View style={styles.sections}>
        {sections.map(({ skill, roadmap }, index) => {
          // A skill without an entry in today's tasks gives undefined here, and both props below
          // then become null. The tint goes by place in the list, not by skill: if the second of
          // three skills is left out, the third takes index 1.
          const skillToday = today.get(skill.id);
          return (
            <SkillJourney
              key={skill.id}
              skill={skill}
              roadmap={roadmap}
              todayDay={skillToday?.day ?? null}
              fallbackTodayTitle={skillToday?.fallbackTitle ?? null}
              view={view}
              tint={comicColorFor(index)}
              onTaskPress={handleTaskPress}
            />
          );
        })}
      </View>
    </Screen>
  );
}
