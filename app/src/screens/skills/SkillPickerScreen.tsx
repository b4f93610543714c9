/*
 * Lets the user choose a skill and sends the choice to the level setup screen. There are two ways
 * in, the chips of the catalogue and the text field, and both end in one function that navigates
 * with a name and a category. The typed text is the only state; the cleaned name derived from it
 * decides whether the learn button appears and whether the done key does anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CATEGORIES, Header, iconForSkill, Input, Screen, Text } from '../../kit';
import type { Category } from '../../kit';
import type { HomeScreenProps } from '../../navigation/routes';
import { comicColorFor, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import { learnLabel, typedSkill } from './picker';

const stylesFor = makeStyles((c) => ({
  content: { gap: space.lg },
  learn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: c.accent,
    borderRadius: radius.button,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
  pressed: { opacity: 0.8 },
  learnText: {
    flexShrink: 1,
    color: c.onAccent,
    fontFamily: fonts.displayMedium,
    fontSize: textSize.large,
  },
  category: { gap: space.sm, marginTop: space.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tile: {
    width: 30,
    height: 30,
    borderRadius: radius.tile,
    borderWidth: 2,
    borderColor: c.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: c.text, fontFamily: fonts.display, fontSize: textSize.large },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  chipText: { color: c.text, fontFamily: fonts.label, fontSize: textSize.small },
}));

/**
 * Draws one category heading and its example chips in a single tone. It holds no state and reports
 * a pressed chip through onPick. The chip names serve as React keys, so they have to be distinct
 * within a category.
 */
function CategorySection({
  category,
  tone,
  onPick,
}: {
  category: Category;
  tone: Tone;
  /**
   * Receives the chip's text and the category's id, not its label: the "Guitar" chip reports
   * "Guitar" and "music".
   */
  onPick: (name: string, category: string) => void;
}) {
  const styles = stylesFor(useTheme().colors);
  return (
    <View style={styles.category}>
      <View style={styles.heading}>
        <View style={[styles.tile, { backgroundColor: tone.soft }]}>
          <Ionicons name={category.icon} size={16} color={tone.color} />
        </View>
        <Text style={styles.label} accessibilityRole="header" aria-level={2}>
          {category.label}
        </Text>
      </View>
      <View style={styles.chips}>
        {category.examples.map((name) => (
          <Pressable
            key={name}
            onPress={() => onPick(name, category.id)}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: tone.soft },
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name={iconForSkill(name, category.id)} size={16} color={tone.color} />
            <Text style={styles.chipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Chooses what to learn next: a catalogue example or anything typed. */
export function SkillPickerScreen({ navigation }: HomeScreenProps<'SkillPicker'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Holds the text exactly as typed, blanks included, so that trimming does not disturb the field
  // while the user is still writing, for instance between the words of "Music theory".
  const [text, setText] = useState('');
  // Worked out afresh on each render: "  Chess  " becomes "Chess", and blanks alone give a value
  // that counts as false, which hides the button.
  const typed = typedSkill(text);

  // The category is null for typed text, as nothing ties it to a catalogue entry. Navigating
  // leaves this screen beneath the next one, so going back returns to the picker.
  const choose = (skillName: string, category: string | null) =>
    navigation.navigate('LevelSetup', { skillName, category });

  // Tones are handed out by position in CATEGORIES, so reordering that list also changes the
  // colours of its sections.
  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="skill-picker-screen">
      <Header title="Pick a Skill" onBack={() => navigation.goBack()} />
      <Input
        label="Skill to learn"
        hideLabel
        value={text}
        onChangeText={setText}
        placeholder="Type any skill..."
        returnKeyType="done"
        onSubmitEditing={() => {
          // The done key works even while the button is hidden, so blank text has to be stopped
          // here too.
          if (typed) choose(typed, null);
        }}
      />
      {typed ? (
        <Pressable
          onPress={() => choose(typed, null)}
          accessibilityRole="button"
          accessibilityLabel={learnLabel(typed)}
          style={({ pressed }) => [styles.learn, pressed && styles.pressed]}
        >
          <Text style={styles.learnText} numberOfLines={1}>
            {learnLabel(typed)}
          </Text>
          <Ionicons name="arrow-forward" size={20} color={colors.onAccent} />
        </Pressable>
      ) : null}
      {CATEGORIES.map((category, position) => (
        <CategorySection
          key={category.id}
          category={category}
          tone={comicColorFor(position)}
          onPick={choose}
        />
      ))}
    </Screen>
  );
}
