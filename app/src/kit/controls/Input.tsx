import { TextInput, View } from 'react-native';
import type { Ref } from 'react';
import type { StyleProp, TextInputInstance, TextInputProps, TextStyle } from 'react-native';

import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { Text } from './Text';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** Shown above the field and read out as the field's name. */
  label: string;
  /** Where the screen's own heading already names the field: the label is then only read out. */
  hideLabel?: boolean;
  /** Shown under the field in the danger colour when non-empty. */
  error?: string;
  /** Applied to the text field itself. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
}

const stylesFor = makeStyles((c) => ({
  wrap: { gap: 6 },
  label: { color: c.textMid, fontFamily: fonts.label, fontSize: textSize.small },
  field: {
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.input,
    backgroundColor: c.surface,
    color: c.text,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.base,
    paddingHorizontal: 14,
    paddingVertical: space.md,
  },
  fieldInError: { borderColor: c.danger },
  error: { color: c.danger, fontSize: textSize.small },
}));

export function Input({ label, hideLabel = false, error, style, ref, ...field }: InputProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const hasError = !!error;

  return (
    <View style={styles.wrap}>
      {hideLabel ? null : <Text style={styles.label}>{label}</Text>}
      <TextInput
        autoCapitalize="none"
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={label}
        {...field}
        ref={ref}
        style={[styles.field, hasError && styles.fieldInError, style]}
      />
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
