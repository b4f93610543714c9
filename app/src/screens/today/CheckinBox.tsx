/*
 * Draws the check-in field, its send button and the feedback under them. It keeps no state of its
 * own: text, sending flag, feedback and actions arrive together in `checkin` and last as long as
 * the component that holds them. While a check-in is being sent the field cannot be edited and the
 * button shows that it is loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { CHECKIN_MAX_LENGTH } from 'vesko-contract/limits';

import { Button, hiddenFromScreenReaders, Input, Text } from '../../kit';
import { makeStyles, space, textSize, useTheme } from '../../theme';
import type { Checkin } from './useCheckin';

export interface CheckinBoxProps {
  /**
   * Held by the sheet rather than created here, so a half-written text and the last feedback
   * survive closing and reopening it.
   */
  checkin: Checkin;
}

const stylesFor = makeStyles(() => ({
  box: { gap: space.md },
  field: { minHeight: 96, fontSize: textSize.body, textAlignVertical: 'top' },
  feedback: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  feedbackText: { flex: 1, fontSize: textSize.body, lineHeight: 20 },
}));

/** What the user learned today, in their own words, judged by the backend. */
export function CheckinBox({ checkin }: CheckinBoxProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { text, setText, sending, feedback, credited, send } = checkin;
  // The muted colour covers both an answer that credited nothing and the notice that a check-in is
  // waiting on the device.
  const feedbackColor = credited ? colors.success : colors.textMid;

  return (
    <View style={styles.box}>
      <Input
        label="What you learned today"
        hideLabel
        autoCapitalize="sentences"
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        maxLength={CHECKIN_MAX_LENGTH}
        editable={!sending}
        placeholder="Tell me what you learned today…"
        style={styles.field}
      />
      <Button title="Check with AI" onPress={send} loading={sending} />
      {feedback ? (
        <View style={styles.feedback} accessibilityLiveRegion="polite">
          <Ionicons
            {...hiddenFromScreenReaders}
            name="sparkles-outline"
            size={18}
            color={feedbackColor}
          />
          <Text style={[styles.feedbackText, { color: feedbackColor }]} testID="checkin-feedback">
            {feedback}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
