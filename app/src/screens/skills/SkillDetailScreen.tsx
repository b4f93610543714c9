/*
 * Shows one skill from the shared store, looked up by the id in the route, with its figures, its
 * resources and the actions its status allows. The screen keeps no copy of the skill: an action
 * calls the API, then reloads the skill list and today's tasks, and the new status arrives through
 * the store. Two guarded calls run the status changes and the deletion and report their failures.
 * When the lookup finds nothing, the screen tells apart a skill just deleted here, a list still
 * loading and an unknown id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { deleteSkill, updateSkillStatus } from '../../api/skills';
import type { Skill, SkillStatus } from '../../api/types';
import {
  Button,
  capitalizeWords,
  Card,
  daysSince,
  Header,
  Loading,
  NotFound,
  Screen,
  showConfirm,
  SkillIcon,
  TextButton,
  useGuardedCall,
  Text,
} from '../../kit';
import type { HomeScreenProps } from '../../navigation/routes';
import { useSkill } from '../../state/SkillProvider';
import { comicColorFor, fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { ResourcesSection } from './ResourcesSection';
import { statusLook } from './skillLooks';

const DOT = 8;
/** Longer figures ("Intermediate") take a smaller size, so the three blocks stay equal on a phone. */
const LONG_FIGURE = 8;

const stylesFor = makeStyles((c) => ({
  content: { gap: space.xl },
  icon: { alignSelf: 'center' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: space.xxs },
  divided: { borderLeftWidth: 1, borderLeftColor: c.outline },
  value: { color: c.text, fontFamily: fonts.data, fontSize: textSize.heading },
  longValue: { fontSize: textSize.body, lineHeight: 26 },
  caption: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: c.outline,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  status: { color: c.textMid, fontFamily: fonts.label, fontSize: textSize.body },
  actions: { gap: space.md },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
}));

/**
 * Lays out three equal blocks and the status line on a card whose tone follows from the skill's
 * id, the same tone the icon above it takes.
 */
function Figures({ skill }: { skill: Skill }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const look = statusLook(skill.status);
  // The day counts from 1: a skill started today has zero days behind it and shows 1. A value
  // longer than eight characters takes the smaller type, so "Beginner" with exactly eight stays
  // large and "Intermediate" with twelve shrinks.
  const figures = [
    { value: String(daysSince(skill.started_at) + 1), caption: 'DAY' },
    { value: `${skill.daily_time_minutes}m`, caption: 'PER DAY' },
    { value: capitalizeWords(skill.level), caption: 'LEVEL' },
  ];
  return (
    <Card tone={comicColorFor(skill.id)} testID="skill-figures">
      <View style={styles.figures}>
        {figures.map((figure, index) => (
          <View key={figure.caption} style={[styles.figure, index > 0 && styles.divided]}>
            <Text
              style={[styles.value, figure.value.length > LONG_FIGURE && styles.longValue]}
              numberOfLines={1}
            >
              {figure.value}
            </Text>
            <Text style={styles.caption}>{figure.caption}</Text>
          </View>
        ))}
      </View>
      <View style={styles.statusRow}>
        <View testID="status-dot" style={[styles.dot, { backgroundColor: colors[look.dot] }]} />
        <Text style={styles.status}>{look.word}</Text>
      </View>
    </Card>
  );
}

/** One skill: how far along it is, courses for it, and what can be done with it. */
export function SkillDetailScreen({ navigation, route }: HomeScreenProps<'SkillDetail'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // The hooks from here to the deleted flag stand above the early returns, because React needs the
  // same hooks in the same order on every render, with or without a skill.
  const { skills, accountLoaded, loadSkills, refreshTasks } = useSkill();
  // Separate guards give each action its own failure title; their busy flags are joined further
  // down.
  const update = useGuardedCall('Could not update skill', 'Please try again.');
  const removal = useGuardedCall('Could not delete skill', 'Please try again.');
  // Deleted here, the skill leaves the store while the screen goes back: nothing to say then.
  const [deleted, setDeleted] = useState(false);
  // Looked up on each render, so a reload of the store updates the screen, and a skill removed
  // from the list turns up here as undefined.
  const skill = skills.find((candidate) => candidate.id === route.params.skillId);
  if (!skill) {
    // The order matters. Straight after a deletion the skill is gone for a known reason and
    // nothing is drawn; before the account has loaded, an absent skill proves nothing yet; only
    // after both checks is it reported as not found.
    if (deleted) return null;
    if (!accountLoaded) return <Loading />;
    return (
      <NotFound
        title="Skill not found"
        message="It may have been deleted, or its address is not quite right."
        onHome={() => navigation.popTo('Home')}
        testID="skill-missing"
      />
    );
  }

  // Either action running puts the status buttons in their loading state, so a status change
  // cannot be started from them during a deletion.
  const busy = update.busy || removal.busy;
  // Today's tasks depend on a skill's status, as a paused skill drops out of them, so the two are
  // reloaded together and stay in step.
  const reload = () => Promise.all([loadSkills(), refreshTasks()]);

  const setStatus = (status: SkillStatus) =>
    void update.run(async () => {
      // Has to finish before the reload, which would otherwise fetch the old status. If it fails,
      // the reload is skipped and the shown skill stays as it was.
      await updateSkillStatus(skill.id, status);
      await reload();
    });

  // Nothing is sent until the confirmation runs its callback.
  const handleDelete = () =>
    showConfirm(
      'Delete this skill?',
      `"${skill.name}" and its entire roadmap will be gone for good.`,
      () =>
        void removal
          .run(async () => {
            await deleteSkill(skill.id);
            // Set before the reload, because the reload takes the skill out of the store while
            // this screen is still mounted; without the flag "Skill not found" would flash up
            // before the screen goes back.
            setDeleted(true);
            await reload();
          })
          .then((deleted) => {
            // This value is the outcome of the guarded call, not the state of the same name. After
            // a failed deletion the screen stays open.
            if (deleted) navigation.goBack();
          }),
      'Delete',
    );

  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="skill-detail-screen">
      <Header title={skill.name} onBack={() => navigation.goBack()} />
      <SkillIcon
        name={skill.name}
        category={skill.category}
        tone={comicColorFor(skill.id)}
        size={64}
        style={styles.icon}
      />
      <Figures skill={skill} />
      <ResourcesSection skillId={skill.id} skillName={skill.name} />
      <View style={styles.actions}>
        {skill.status === 'active' ? (
          <Button
            title="Pause this skill"
            variant="secondary"
            loading={busy}
            onPress={() => setStatus('paused')}
          />
        ) : null}
        {skill.status === 'paused' ? (
          <Button title="Resume learning" loading={busy} onPress={() => setStatus('active')} />
        ) : null}
        {skill.status !== 'completed' ? (
          <Button
            title="Mark as completed"
            variant="outline"
            loading={busy}
            onPress={() => setStatus('completed')}
          />
        ) : null}
        <View style={styles.deleteRow}>
          <Ionicons name="trash-outline" size={18} color={colors.danger} />
          <TextButton title="Delete skill" color="danger" onPress={handleDelete} />
        </View>
      </View>
    </Screen>
  );
}
