/*
 * Lists the user's skills as rows in one card, in the order given, and reports a pressed row to
 * the parent with its full skill. Each row joins an icon, the name and a status line from
 * `skillStatusLine`, then a mark that depends on `skill.status`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { Skill } from '../../api/types';
import { Card, followed, hiddenFromScreenReaders, SkillIcon, spokenName, Text } from '../../kit';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { skillStatusLine } from './skillStatusLine';

/**
 * An empty list would draw an empty card; the home screen shows the invitation in that case
 * instead.
 */
export interface SkillsCardProps {
  skills: readonly Skill[];
  onOpen: (skill: Skill) => void;
}

/**
 * `separated` puts the line on top of each row from the second on, so three rows get two lines and
 * none touches the card's edge.
 */
const stylesFor = makeStyles((c) => ({
  card: { paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  separated: { borderTopWidth: 1, borderTopColor: c.border },
  words: { flex: 1, gap: space.xxs },
  name: { color: c.text, fontFamily: fonts.data, fontSize: textSize.base },
  status: { color: c.textFaint, fontSize: textSize.caption },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.success },
}));

/** Every skill of the user, each opening its detail. */
export function SkillsCard({ skills, onOpen }: SkillsCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);

  return (
    <Card style={styles.card}>
      {skills.map((skill, i) => {
        // Computed once so that the visible line and the spoken label agree. The active dot is
        // hidden from screen readers, so a listener learns the state from this text. A status
        // other than completed or active gets no mark.
        const status = skillStatusLine(skill);
        return (
          <Pressable
            key={skill.id}
            onPress={() => onOpen(skill)}
            accessibilityRole="button"
            accessibilityLabel={spokenName(skill.name, status)}
            style={[styles.row, i > 0 && styles.separated]}
          >
            <SkillIcon name={skill.name} category={skill.category} index={i} size={36} />
            <View style={styles.words}>
              <Text style={styles.name}>{followed(skill.name)}</Text>
              <Text style={styles.status}>{status}</Text>
            </View>
            {skill.status === 'completed' ? (
              <Ionicons
                name="checkmark-circle"
                size={18}
                color={colors.success}
                accessibilityLabel="Completed"
              />
            ) : null}
            {skill.status === 'active' ? (
              <View {...hiddenFromScreenReaders} style={styles.dot} />
            ) : null}
            <Ionicons
              {...hiddenFromScreenReaders}
              name="chevron-forward"
              size={18}
              color={colors.textFaint}
            />
          </Pressable>
        );
      })}
    </Card>
  );
}
