import { useState } from 'react';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiErrorMessage, Button, hiddenFromScreenReaders, showAlert, Tibo } from '../../kit';
import { useAuth } from '../../state/AuthProvider';
import { useSkill } from '../../state/SkillProvider';
import { fonts, useTheme } from '../../theme';
import { AGE_QUESTION, firstName } from './answers';
import type { DailyMinutes } from './answers';
import type { SkillLevel } from '../../api/types';
import { GeneratingView } from './GeneratingView';
import { AgeStep, LevelStep, SkillStep, TimeStep } from './WizardSteps';

type Expression = NonNullable<ComponentProps<typeof Tibo>['expression']>;

const STEP_COUNT = 5;
const LAST_STEP = STEP_COUNT - 1;
const STEPS = Array.from({ length: STEP_COUNT }, (_, index) => index);

const EXPRESSIONS: readonly Expression[] = [
  'excited',
  'onTrack',
  'focused',
  'onTrack',
  'celebrating',
];

const LINES: readonly string[] = [
  "Your silent study buddy. Answer a few quick questions and I'll build your first roadmap.",
  'Helps me pace your plan just right.',
  'Consistency beats intensity — be honest.',
  "I'll build the roadmap for where you are now.",
  'Tap a suggestion or type your own.',
];

function buttonTitle(step: number): string {
  if (step === 0) return "Let's go";
  return step === LAST_STEP ? 'Launch Vesko' : 'Continue';
}

export function WelcomeScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { user, clearNewUser } = useAuth();
  const { startNewSkill } = useSkill();

  const [step, setStep] = useState(0);
  const [age, setAge] = useState('16');
  const [dailyMinutes, setDailyMinutes] = useState<DailyMinutes>(30);
  const [level, setLevel] = useState<SkillLevel>('beginner');
  const [skillText, setSkillText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);

  const titles = [
    `Hey ${firstName(user)}! I'm Tibo`,
    'How old are you?',
    'How much time per day?',
    "What's your level?",
    'What do you want to learn?',
  ];

  const launch = async () => {
    const name = skillText.trim();
    if (name === '') {
      showAlert('Pick a skill', 'Choose a suggestion or type what you want to learn.');
      return;
    }
    setGenerating(true);
    try {
      await startNewSkill({
        name,
        category,
        level,
        daily_time_minutes: dailyMinutes,
        intake: [{ question: AGE_QUESTION, answer: `${age} years old` }],
      });
      clearNewUser();
    } catch (error) {
      setGenerating(false);
      showAlert('Could not build your roadmap', apiErrorMessage(error, 'Please try again.'));
    }
  };

  const onNext = () => {
    if (step === LAST_STEP) void launch();
    else setStep(Math.min(step + 1, LAST_STEP));
  };

  if (generating) return <GeneratingView skillText={skillText} />;

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          {step > 0 ? (
            <Pressable
              onPress={() => setStep(Math.max(step - 1, 0))}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.side}
            >
              <Text style={[styles.back, { color: colors.textMid }]}>← Back</Text>
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          <View style={styles.dots} {...hiddenFromScreenReaders}>
            {STEPS.map((index) => (
              <View
                key={index}
                style={[
                  styles.dot,
                  index === step
                    ? {
                        backgroundColor: colors.accent,
                        borderColor: colors.outline,
                        borderWidth: 2,
                      }
                    : { backgroundColor: colors.border },
                ]}
              />
            ))}
          </View>
          <Text
            style={[styles.counter, { color: colors.textMid }]}
            accessibilityLabel={`Step ${step + 1} of ${STEP_COUNT}`}
          >
            {`${step + 1} / ${STEP_COUNT}`}
          </Text>
        </View>
        <Tibo expression={EXPRESSIONS[step]} size={116} style={styles.mascot} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {titles[step]}
        </Text>
        <Text style={[styles.line, { color: colors.textMid }]}>{LINES[step]}</Text>
        <View style={styles.stepBody}>
          {step === 1 && <AgeStep age={age} onChange={setAge} />}
          {step === 2 && <TimeStep minutes={dailyMinutes} onChange={setDailyMinutes} />}
          {step === 3 && <LevelStep level={level} onChange={setLevel} />}
          {step === 4 && (
            <SkillStep
              skillText={skillText}
              onType={(text) => {
                setSkillText(text);
                setCategory(null);
              }}
              onPick={(name, picked) => {
                setSkillText(name);
                setCategory(picked);
              }}
            />
          )}
        </View>
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Button title={buttonTitle(step)} onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  side: { width: 50 },
  back: { fontFamily: fonts.label, fontSize: 14 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  counter: { width: 50, textAlign: 'right', fontFamily: fonts.dataMedium, fontSize: 14 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  mascot: { alignSelf: 'center', marginTop: 8, marginBottom: 12 },
  title: { fontFamily: fonts.display, fontSize: 28, lineHeight: 34, textAlign: 'center' },
  line: {
    fontFamily: fonts.displayLight,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 6,
  },
  stepBody: { marginTop: 24 },
  footer: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 14 },
});
