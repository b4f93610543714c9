/*
 * Lays out the home tab from the skill, streak and user state and decides where each press leads.
 * A user with no skills gets the invitation; otherwise today's section comes first and the skill
 * list below it. While `todayTasks` is null and a skill is active, a skeleton stands in; once
 * tasks are loaded, `groupsOf` feeds both the up-next card and the group cards, and an empty
 * result shows neither. The cards hold no navigation of their own: they report presses through
 * callbacks, and this screen turns those into routes or a completion.
 */
import { useCallback, useState } from 'react';

import type { Task } from '../../api/types';
import { Card, Loading, PopInView, Screen, SectionLabel, Skeleton } from '../../kit';
import type { HomeScreenProps } from '../../navigation/routes';
import { useAuth } from '../../state/AuthProvider';
import { useSkill } from '../../state/SkillProvider';
import { useOnDayEnd } from '../../state/dayEnd';
import { reloadStreak, useStreak } from '../../state/streak';
import { makeStyles, space, useTheme } from '../../theme';
import { HomeHeader } from './HomeHeader';
import { SkillInvitation } from './SkillInvitation';
import { SkillsCard } from './SkillsCard';
import { TodayGroupCard } from './TodayGroupCard';
import { groupsOf, isOpenable, remainingCount, upNextTask } from './todayRules';
import { UpNextCard } from './UpNextCard';
import { useCompleteTask } from './useTodayActions';

const stylesFor = makeStyles(() => ({
  content: { gap: space.xl },
  placeholder: { gap: space.md },
}));

export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { user } = useAuth();
  const { skills, activeSkills, todayTasks, loadSkills, refreshTasks } = useSkill();
  // The streak can still be absent on a render, in which case the header is handed null instead of
  // a number.
  const { streak } = useStreak();
  // The backend counts the day for the streak once its last task is done, however it was done.
  useOnDayEnd(todayTasks, reloadStreak);
  const handleComplete = useCompleteTask();
  // Set by `onRefresh` alone, so reloads started elsewhere do not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);

  // Runs before any null check, so `groupsOf` has to accept a null `todayTasks` and still return
  // an array.
  const groups = groupsOf(todayTasks);

  const handleTaskPress = useCallback(
    (task: Task) => {
      // A quiz lives in another tab and is passed by id, whereas other tasks open in this stack
      // with the whole object. Pressing a quiz that is not openable does nothing.
      if (task.task_type === 'quiz') {
        if (isOpenable(groups, task)) {
          navigation.navigate('QuizTab', { screen: 'Quiz', params: { taskId: task.id } });
        }
        return;
      }
      navigation.navigate('TaskDetail', { task });
    },
    [groups, navigation],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Both loads run in parallel, and `allSettled` does not reject when one fails. With
    // `Promise.all`, a failed load would skip the next line and leave the indicator spinning.
    await Promise.allSettled([loadSkills(), refreshTasks()]);
    setRefreshing(false);
  }, [loadSkills, refreshTasks]);

  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // with or without a user.
  if (!user) return <Loading />;

  // Gives undefined when the group's skill is not in `skills`, which `TodayGroupCard` accepts.
  const categoryOf = (skillId: number) => skills.find((skill) => skill.id === skillId)?.category;

  return (
    <Screen
      edges={['top']}
      onRefresh={() => void onRefresh()}
      refreshing={refreshing}
      contentStyle={styles.content}
      testID="home-screen"
    >
      <HomeHeader name={user.name} streak={streak?.current_streak ?? null} />

      {skills.length === 0 ? (
        <SkillInvitation
          onChoose={() => navigation.navigate('SkillPicker')}
          onPick={(skill) =>
            navigation.navigate('LevelSetup', { skillName: skill.name, category: skill.category })
          }
        />
      ) : (
        <>
          {todayTasks === null && activeSkills.length > 0 ? (
            <Card style={styles.placeholder} testID="today-placeholder">
              <Skeleton width="40%" height={14} />
              <Skeleton height={18} />
              <Skeleton height={18} />
              <Skeleton width="70%" height={18} />
            </Card>
          ) : null}

          {todayTasks !== null && groups.length > 0 ? (
            <>
              <PopInView>
                <UpNextCard
                  next={upNextTask(groups)}
                  remaining={remainingCount(groups)}
                  onTaskPress={handleTaskPress}
                />
              </PopInView>
              <PopInView delay={80}>
                <SectionLabel
                  title="Today"
                  right={`${todayTasks.completed_count}/${todayTasks.total_count}`}
                />
              </PopInView>
              {groups.map((group, i) => (
                <PopInView key={group.skill_id} delay={120 + 40 * i}>
                  <TodayGroupCard
                    group={group}
                    index={i}
                    category={categoryOf(group.skill_id)}
                    onTaskPress={handleTaskPress}
                    onComplete={(taskId) => void handleComplete(taskId)}
                  />
                </PopInView>
              ))}
            </>
          ) : null}

          <PopInView delay={180}>
            <SectionLabel
              title="Your skills"
              actionLabel="Add"
              onAction={() => navigation.navigate('SkillPicker')}
            />
          </PopInView>
          <PopInView delay={220}>
            <SkillsCard
              skills={skills}
              onOpen={(skill) => navigation.navigate('SkillDetail', { skillId: skill.id })}
            />
          </PopInView>
        </>
      )}
    </Screen>
  );
}
