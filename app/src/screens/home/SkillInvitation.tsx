/*
 * Offers two ways to start a first skill: a main button that calls `onChoose`, and a wrapping row
 * of chips built from `POPULAR_SKILLS` that call `onPick` with the chosen entry. It keeps no state
 * and does not navigate; the parent decides what each callback opens. The chips take their colours
 * from their position in the list and their icons from the skill's name and category.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { Card, iconForSkill, POPULAR_SKILLS, PopInView, SectionLabel, Tibo, Text } from '../../kit';
import type { PopularSkill } from '../../kit';
import {
  brandTone,
  comicColorFor,
  comicSurface,
  fonts,
  makeStyles,
  radius,
  space,
  textSize,
  useTheme,
} from '../../theme';

export interface SkillInvitationProps {
  /**
   * Carries no skill, so whatever it opens must let the user choose one.
   */
  onChoose: () => void;
  /**
   * Receives the whole entry, since the home screen passes both its name and its category on to
   * the level setup.
   */
  onPick: (skill: PopularSkill) => void;
}

/**
 * `pressed` comes after `button` in the style array, so its `comicSurface(c, 0)` overrides the
 * surface values spread into `button`, while the shift of 3 right and 3 down moves the button as
 * it is held. Reversing the array order would let the resting surface win.
 */
const stylesFor = makeStyles((c) => ({
  card: { alignItems: 'center', gap: space.md },
  title: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.title,
    textAlign: 'center',
  },
  text: { color: c.textMid, fontSize: textSize.body, textAlign: 'center', lineHeight: 20 },
  button: {
    ...comicSurface(c),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: c.accent,
    borderRadius: radius.button,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  pressed: { ...comicSurface(c, 0), transform: [{ translateX: 3 }, { translateY: 3 }] },
  buttonText: { color: c.onAccent, fontFamily: fonts.displayMedium, fontSize: textSize.large },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: c.outline,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  chipText: { color: c.text, fontFamily: fonts.label, fontSize: textSize.small },
}));

/** What a user with no skill sees: an invitation and a row of popular suggestions. */
export function SkillInvitation({ onChoose, onPick }: SkillInvitationProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);

  return (
    <>
      <PopInView>
        <Card tone={brandTone(colors)} style={styles.card}>
          <Tibo expression="excited" size={84} />
          <Text style={styles.title}>What do you want to learn?</Text>
          <Text style={styles.text}>
            Pick one skill. We&apos;ll build you a daily plan with videos, lessons and quizzes.
          </Text>
          <Pressable
            onPress={onChoose}
            accessibilityRole="button"
            accessibilityLabel="Choose a skill"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Choose a skill</Text>
            <Ionicons name="arrow-forward" size={18} color={colors.onAccent} />
          </Pressable>
        </Card>
      </PopInView>
      <PopInView delay={100}>
        <SectionLabel title="Popular right now" />
      </PopInView>
      <View style={styles.chips}>
        {POPULAR_SKILLS.map((skill, i) => {
          // The tone follows the position, not the skill, so reordering the list recolours the
          // chips. Its soft shade fills the chip and its full colour draws the icon. The name
          // serves as the React key, so two entries must not share one.
          const tone = comicColorFor(i);
          return (
            <Pressable
              key={skill.name}
              onPress={() => onPick(skill)}
              accessibilityRole="button"
              accessibilityLabel={skill.name}
              style={[styles.chip, { backgroundColor: tone.soft }]}
            >
              <Ionicons
                name={iconForSkill(skill.name, skill.category)}
                size={16}
                color={tone.color}
              />
              <Text style={styles.chipText}>{skill.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
