import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { POPULAR_SKILLS } from '../../kit';
import { comicColorFor, fonts, radius, useTheme } from '../../theme';
import type { Palette } from '../../theme';
import { DAILY_MINUTES, keepAgeDigits, LEVELS, minutesLabel } from './answers';
import type { DailyMinutes } from './answers';
import type { SkillLevel } from '../../api/types';

function choiceColours(c: Palette, chosen: boolean) {
  return {
    box: { backgroundColor: chosen ? c.accentSoft : c.surface, borderColor: c.outline },
    label: { color: chosen ? c.accent : c.text },
  };
}

function spokenMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} minutes a day`;
  const hours = minutes / 60;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} a day`;
}

export function AgeStep({ age, onChange }: { age: string; onChange: (age: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centred}>
      <TextInput
        value={age}
        onChangeText={(text) => onChange(keepAgeDigits(text))}
        keyboardType="number-pad"
        maxLength={2}
        accessibilityLabel="Age"
        style={[
          styles.ageField,
          { color: colors.text, backgroundColor: colors.surface, borderColor: colors.outline },
        ]}
      />
      <Text style={[styles.ageUnit, { color: colors.textMid }]}>years old</Text>
    </View>
  );
}

export function TimeStep({
  minutes,
  onChange,
}: {
  minutes: DailyMinutes;
  onChange: (minutes: DailyMinutes) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.timeRow}>
      {DAILY_MINUTES.map((option) => {
        const look = choiceColours(colors, option === minutes);
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            accessibilityRole="button"
            accessibilityLabel={spokenMinutes(option)}
            accessibilityState={{ selected: option === minutes }}
            style={[styles.timeChip, look.box]}
          >
            <Text style={[styles.timeText, look.label]}>{minutesLabel(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function LevelStep({
  level,
  onChange,
}: {
  level: SkillLevel;
  onChange: (level: SkillLevel) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.levels}>
      {LEVELS.map((option) => {
        const look = choiceColours(colors, option.id === level);
        return (
          <Pressable
            key={option.id}
            onPress={() => onChange(option.id)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityHint={option.description}
            accessibilityState={{ selected: option.id === level }}
            style={[styles.levelCard, look.box]}
          >
            <Text style={[styles.levelLabel, look.label]}>{option.label}</Text>
            <Text style={[styles.levelDescription, { color: colors.textMid }]}>
              {option.description}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function SkillStep({
  skillText,
  onType,
  onPick,
}: {
  skillText: string;
  onType: (text: string) => void;
  onPick: (name: string, category: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.skillStep}>
      <TextInput
        value={skillText}
        onChangeText={onType}
        placeholder="e.g. Guitar, Python, Spanish…"
        placeholderTextColor={colors.textFaint}
        accessibilityLabel="Skill to learn"
        autoCapitalize="none"
        style={[
          styles.skillField,
          { color: colors.text, backgroundColor: colors.surface, borderColor: colors.outline },
        ]}
      />
      <View style={styles.chips}>
        {POPULAR_SKILLS.map((skill, position) => {
          const tone = comicColorFor(position);
          const chosen = skill.name === skillText;
          return (
            <Pressable
              key={skill.name}
              onPress={() => onPick(skill.name, skill.category)}
              accessibilityRole="button"
              accessibilityLabel={skill.name}
              accessibilityState={{ selected: chosen }}
              style={[
                styles.skillChip,
                { borderColor: colors.outline, backgroundColor: chosen ? tone.color : tone.soft },
              ]}
            >
              <Text style={[styles.skillChipText, { color: chosen ? tone.on : colors.text }]}>
                {skill.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  ageField: {
    width: 120,
    fontFamily: fonts.data,
    fontSize: 44,
    textAlign: 'center',
    borderWidth: 2,
    borderRadius: radius.input,
    paddingVertical: 8,
  },
  ageUnit: { fontFamily: fonts.label, fontSize: 14, marginTop: 8 },
  timeRow: { flexDirection: 'row', gap: 10 },
  timeChip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderWidth: 2,
    borderRadius: radius.button,
  },
  timeText: { fontFamily: fonts.data, fontSize: 18 },
  levels: { gap: 12 },
  levelCard: { padding: 16, borderWidth: 2, borderRadius: radius.card, gap: 2 },
  levelLabel: { fontFamily: fonts.displayMedium, fontSize: 18 },
  levelDescription: { fontFamily: fonts.dataMedium, fontSize: 13 },
  skillStep: { gap: 16 },
  skillField: {
    fontFamily: fonts.dataMedium,
    fontSize: 16,
    borderWidth: 2,
    borderRadius: radius.input,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  skillChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 2,
    borderRadius: radius.pill,
  },
  skillChipText: { fontFamily: fonts.label, fontSize: 14 },
});
