import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Button, FadeInView, hiddenFromScreenReaders, Input, Screen } from '../../kit';
import { comicColorFor, makeStyles, space, useTheme } from '../../theme';

/** Alpha suffixes of the three circles, appended to six-digit colours. */
const CIRCLE_ALPHA = { accent: '26', pink: '22', blue: '1F' } as const;

/** What each kind of sign-in field tells the keyboard and the password manager. */
const FIELD_KINDS = {
  name: { autoComplete: 'name', textContentType: 'name' },
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  password: {
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
} as const satisfies Record<string, TextInputProps>;

export interface AuthField {
  kind: keyof typeof FIELD_KINDS;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

export interface AuthAction {
  title: string;
  onPress: () => void;
}

const stylesFor = makeStyles((c) => ({
  brand: { alignItems: 'center', marginBottom: space.xxl },
  form: { gap: space.md },
  circle: { position: 'absolute' },
  topRight: {
    width: 220,
    height: 220,
    borderRadius: 110,
    top: -80,
    right: -70,
    backgroundColor: c.accent + CIRCLE_ALPHA.accent,
  },
  bottomLeft: {
    width: 260,
    height: 260,
    borderRadius: 130,
    bottom: -110,
    left: -90,
    backgroundColor: comicColorFor(2).color + CIRCLE_ALPHA.pink,
  },
  left: {
    width: 150,
    height: 150,
    borderRadius: 75,
    top: 120,
    left: -60,
    backgroundColor: comicColorFor(0).color + CIRCLE_ALPHA.blue,
  },
}));

/**
 * The page both sign-in screens share: texture and soft circles behind a scroll centred when it
 * fits, the brand fading in first, then the fields, the main action and the way to the other screen.
 */
export function AuthPage({
  brand,
  fields,
  submit,
  busy,
  other,
}: {
  brand: ReactNode;
  fields: readonly AuthField[];
  submit: AuthAction;
  busy: boolean;
  other: AuthAction;
}) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);

  const circles = (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromScreenReaders}>
      <View style={[styles.circle, styles.topRight]} />
      <View style={[styles.circle, styles.bottomLeft]} />
      <View style={[styles.circle, styles.left]} />
    </View>
  );

  return (
    <Screen backdrop={circles} centred testID="auth-page">
      <FadeInView style={styles.brand}>{brand}</FadeInView>
      <FadeInView delay={100}>
        <View style={styles.form}>
          {fields.map((field) => (
            <Input
              key={field.label}
              {...FIELD_KINDS[field.kind]}
              label={field.label}
              value={field.value}
              onChangeText={field.onChange}
              error={field.error}
              // Enter in any field sends the form, as a browser's form does.
              returnKeyType="go"
              onSubmitEditing={submit.onPress}
            />
          ))}
          <Button title={submit.title} onPress={submit.onPress} loading={busy} />
          <Button title={other.title} variant="outline" onPress={other.onPress} />
        </View>
      </FadeInView>
    </Screen>
  );
}
