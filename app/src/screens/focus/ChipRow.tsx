/*
 * Draws one pressable chip per number and marks the one equal to the current value as chosen, both
 * in colour and for assistive technology. It holds no selection itself: a press hands the number
 * to the owner, and the row changes when a new value comes back.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../../kit';
import { selectionProps } from '../../platform/accessibility';
import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';

/**
 * The numbers double as React keys, so they must be distinct. A value that is not among them
 * leaves no chip chosen.
 */
export interface ChipRowProps {
  opts: readonly number[];
  value: number;
  onPick: (value: number) => void;
  /** Written after each number: "m" reads 25m. */
  suffix: string;
}

/**
 * The chosen style only fills the chip; the label's colour is switched inline along with it, so
 * the text stays readable on the fill.
 */
const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  chip: {
    borderWidth: 2,
    borderColor: c.inkTextFaint,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  chosen: { backgroundColor: c.inkText },
  label: { fontFamily: fonts.label, fontSize: textSize.body },
}));

/** A wrapping, centred row of number choices on the timer's dark ground. */
export function ChipRow({ opts, value, onPick, suffix }: ChipRowProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={styles.row}>
      {opts.map((option) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            onPress={() => onPick(option)}
            accessibilityRole="button"
            accessibilityLabel={`${option}${suffix}`}
            {...selectionProps(selected)}
            style={[styles.chip, selected && styles.chosen]}
          >
            <Text style={[styles.label, { color: selected ? colors.ink : colors.inkTextFaint }]}>
              {`${option}${suffix}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
