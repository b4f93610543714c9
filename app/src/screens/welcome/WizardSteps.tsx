/*
 * Holds the bodies of the wizard's four question steps: age, daily time, level and skill. None of
 * them keeps state: each draws the value it is given and reports a change through its callback,
 * and the selected look follows when the parent passes the new value down. Moving between steps
 * and launching are left to the parent.
 */
import { View } from 'react-native';

import type { SkillLevel } from '../../api/types';
import { Choice, DAILY_MINUTES, Input, minutesLabel, POPULAR_SKILLS, Text } from '../../kit';
import type { DailyMinutes } from '../../kit';
import { comicColorFor, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { keepAgeDigits, LEVELS } from './answers';

const stylesFor = makeStyles((c) => ({
  centred: { alignItems: 'center' },
  ageField: {
    width: 120,
    fontFamily: fonts.data,
    fontSize: textSize.hero,
    textAlign: 'center',
    paddingVertical: space.sm,
  },
  ageUnit: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.body,
    marginTop: space.sm,
  },
  row: { flexDirection: 'row', gap: space.sm },
  timeChip: { flex: 1, paddingVertical: space.lg },
  timeText: { fontFamily: fonts.data, fontSize: textSize.large },
  stack: { gap: space.md },
  levelCard: { alignItems: 'stretch', padding: space.lg, borderRadius: radius.card },
  levelLabel: { fontFamily: fonts.displayMedium, fontSize: textSize.large },
  skillStep: { gap: space.lg },
  skillField: { fontFamily: fonts.dataMedium },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  skillChipText: { fontSize: textSize.body },
}));

/**
 * The spoken form of a time choice, since a short label such as "1h" reads badly aloud. 30 gives
 * "30 minutes a day", 60 gives "1 hour a day" and 120 gives "2 hours a day".
 */
function spokenMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} minutes a day`;
  // Not rounded: 90 would be spoken as "1.5 hours a day".
  const hours = minutes / 60;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} a day`;
}

/**
 * Filters each edit before reporting it, so the parent never receives more than two digits from
 * here. The number pad alone would not ensure that, as text can also be pasted. An empty field is
 * passed on as an empty string.
 */
export function AgeStep({ age, onChange }: { age: string; onChange: (age: string) => void }) {
  const styles = stylesFor(useTheme().colors);
  return (
    <View style={styles.centred}>
      <Input
        label="Age"
        hideLabel
        value={age}
        onChangeText={(text) => onChange(keepAgeDigits(text))}
        keyboardType="number-pad"
        maxLength={2}
        style={styles.ageField}
      />
      <Text style={styles.ageUnit}>years old</Text>
    </View>
  );
}

/**
 * One tile for each entry of DAILY_MINUTES. The tile shows the short label and gives screen
 * readers the full phrase.
 */
export function TimeStep({
  minutes,
  onChange,
}: {
  minutes: DailyMinutes;
  onChange: (minutes: DailyMinutes) => void;
}) {
  const styles = stylesFor(useTheme().colors);
  return (
    <View style={styles.row}>
      {DAILY_MINUTES.map((option) => (
        <Choice
          key={option}
          label={minutesLabel(option)}
          accessibilityLabel={spokenMinutes(option)}
          look="soft"
          shape="tile"
          selected={option === minutes}
          onPress={() => onChange(option)}
          labelStyle={styles.timeText}
          style={styles.timeChip}
        />
      ))}
    </View>
  );
}

/**
 * Levels are compared and reported by id; label and description are only for show, so their
 * wording can change without touching what is sent.
 */
export function LevelStep({
  level,
  onChange,
}: {
  level: SkillLevel;
  onChange: (level: SkillLevel) => void;
}) {
  const styles = stylesFor(useTheme().colors);
  return (
    <View style={styles.stack}>
      {LEVELS.map((option) => (
        <Choice
          key={option.id}
          label={option.label}
          description={option.description}
          look="soft"
          shape="tile"
          selected={option.id === level}
          onPress={() => onChange(option.id)}
          labelStyle={styles.levelLabel}
          style={styles.levelCard}
        />
      ))}
    </View>
  );
}

/**
 * A text field with suggestions below it, both working on the same skill text. A pick therefore
 * fills the field, and a chip looks selected only while the text equals its name exactly: "Guitar"
 * matches, "Guitar " with a blank does not.
 */
export function SkillStep({
  skillText,
  onType,
  onPick,
  onSubmit,
}: {
  skillText: string;
  /**
   * Kept apart from onPick because typed text has no category to report.
   */
  onType: (text: string) => void;
  onPick: (name: string, category: string) => void;
  /** Enter in the field: the same as the launch button. */
  onSubmit: () => void;
}) {
  const styles = stylesFor(useTheme().colors);
  // Each chip takes its colour from its place in the list, so reordering POPULAR_SKILLS moves the
  // colours too.
  return (
    <View style={styles.skillStep}>
      <Input
        label="Skill to learn"
        hideLabel
        value={skillText}
        onChangeText={onType}
        placeholder="e.g. Guitar, Python, Spanish…"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        style={styles.skillField}
      />
      <View style={styles.chips}>
        {POPULAR_SKILLS.map((skill, position) => (
          <Choice
            key={skill.name}
            label={skill.name}
            tone={comicColorFor(position)}
            selected={skill.name === skillText}
            onPress={() => onPick(skill.name, skill.category)}
            labelStyle={styles.skillChipText}
          />
        ))}
      </View>
    </View>
  );
}
