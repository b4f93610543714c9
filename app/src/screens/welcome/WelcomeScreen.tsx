/*
 * Runs the five-step wizard that asks a new account for age, daily time, level and a first skill.
 * All the answers live in this component's state and the step bodies only show and change them, so
 * moving between steps loses nothing. The last step launches: the answers go to startNewSkill, and
 * the new-user flag is cleared once that succeeds. While the launch runs, the generating view
 * takes the wizard's place; the component itself stays mounted, so a failure finds every answer
 * and the step unchanged.
 */
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { SkillLevel } from '../../api/types';
import {
  Button,
  hiddenFromScreenReaders,
  Screen,
  showAlert,
  TextButton,
  Tibo,
  useGuardedCall,
  Text,
} from '../../kit';
import type { DailyMinutes } from '../../kit';
import { useAuth } from '../../state/AuthProvider';
import { useLeaveGuard } from '../../platform/page';
import { useSkill } from '../../state/SkillProvider';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { AGE_QUESTION, firstName } from './answers';
import { GeneratingView } from './GeneratingView';
import { AgeStep, LevelStep, SkillStep, TimeStep } from './WizardSteps';

type Expression = NonNullable<ComponentProps<typeof Tibo>['expression']>;

/**
 * Steps count from 0 to 4 in the code and from 1 to 5 on the screen. EXPRESSIONS, LINES, the
 * titles and the step bodies are all matched to a step by position, so adding or moving a step
 * means changing each of them.
 */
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

const stylesFor = makeStyles((c) => ({
  content: { alignItems: 'stretch' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 50 },
  dots: { flexDirection: 'row', gap: space.xs },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.border },
  dotCurrent: { backgroundColor: c.accent, borderColor: c.outline, borderWidth: 2 },
  counter: {
    width: 50,
    textAlign: 'right',
    color: c.textMid,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.body,
  },
  mascot: { alignSelf: 'center', marginTop: space.sm, marginBottom: space.md },
  title: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.headline,
    lineHeight: 34,
    textAlign: 'center',
  },
  line: {
    color: c.textMid,
    fontFamily: fonts.displayLight,
    fontSize: textSize.base,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: space.xs,
  },
  stepBody: { marginTop: space.xxl },
}));

/**
 * Step 0 has its own title and the last one names the launch; steps 1 to 3 share "Continue".
 */
function buttonTitle(step: number): string {
  if (step === 0) return "Let's go";
  return step === LAST_STEP ? 'Launch Vesko' : 'Continue';
}

export function WelcomeScreen() {
  const styles = stylesFor(useTheme().colors);
  const { user, clearNewUser } = useAuth();
  const { startNewSkill } = useSkill();

  const [step, setStep] = useState(0);
  // Kept as text, not a number, so that the field can be emptied while it is edited.
  const [age, setAge] = useState('16');
  const [dailyMinutes, setDailyMinutes] = useState<DailyMinutes>(30);
  const [level, setLevel] = useState<SkillLevel>('beginner');
  const [skillText, setSkillText] = useState('');
  // Belongs to the skill text: set when a suggestion is picked, null when the text was typed.
  const [category, setCategory] = useState<string | null>(null);
  // Its busy flag decides which view is drawn, and the title heads the alert when the launch
  // fails.
  const launching = useGuardedCall('Could not build your roadmap', 'Please try again.');
  // Follows the launch, so the guard is on only while a request is under way.
  useLeaveGuard(launching.busy);

  const titles = [
    `Hey ${firstName(user)}! I'm Tibo`,
    'How old are you?',
    'How much time per day?',
    "What's your level?",
    'What do you want to learn?',
  ];

  // Shared by the footer button and Enter in the skill field, so both go through the same check
  // for an empty name.
  const launch = () => {
    // Only the name that is sent is trimmed; the field and the generating view keep the text as
    // typed. A text of blanks alone counts as empty.
    const name = skillText.trim();
    if (name === '') {
      showAlert('Pick a skill', 'Choose a suggestion or type what you want to learn.');
      return;
    }
    // A failure brings the wizard back at this step with every answer as it was.
    void launching.run(async () => {
      await startNewSkill({
        name,
        category,
        level,
        daily_time_minutes: dailyMinutes,
        intake: [{ question: AGE_QUESTION, answer: `${age} years old` }],
      });
      // Comes after the await on purpose: a rejected startNewSkill skips it, so the account still
      // counts as new and the wizard can be tried again.
      clearNewUser();
    });
  };

  // Moves on by one step, or launches from the last: 3 leads to 4, and 4 calls launch and leaves
  // the step alone.
  const onNext = () => {
    if (step === LAST_STEP) launch();
    else setStep(Math.min(step + 1, LAST_STEP));
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (launching.busy) return <GeneratingView skillText={skillText} />;

  return (
    <Screen
      texture={false}
      footer={<Button title={buttonTitle(step)} onPress={onNext} />}
      contentStyle={styles.content}
      testID="welcome-screen"
    >
      <View style={styles.topRow}>
        {step > 0 ? (
          <TextButton
            title="← Back"
            accessibilityLabel="Back"
            color="textMid"
            size="body"
            hitSlop={10}
            onPress={() => setStep(Math.max(step - 1, 0))}
            style={styles.side}
          />
        ) : (
          <View style={styles.side} />
        )}
        <View style={styles.dots} {...hiddenFromScreenReaders}>
          {STEPS.map((index) => (
            <View key={index} style={[styles.dot, index === step && styles.dotCurrent]} />
          ))}
        </View>
        <Text style={styles.counter} accessibilityLabel={`Step ${step + 1} of ${STEP_COUNT}`}>
          {`${step + 1} / ${STEP_COUNT}`}
        </Text>
      </View>
      <Tibo expression={EXPRESSIONS[step]} size={116} style={styles.mascot} />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {titles[step]}
      </Text>
      <Text style={styles.line}>{LINES[step]}</Text>
      <View style={styles.stepBody}>
        {step === 1 && <AgeStep age={age} onChange={setAge} />}
        {step === 2 && <TimeStep minutes={dailyMinutes} onChange={setDailyMinutes} />}
        {step === 3 && <LevelStep level={level} onChange={setLevel} />}
        {step === 4 && (
          <SkillStep
            skillText={skillText}
            onType={(text) => {
              // An edit of the text drops the category, which described the suggestion and may not
              // fit what is typed now.
              setSkillText(text);
              setCategory(null);
            }}
            onPick={(name, picked) => {
              // Name and category change together, so the launch cannot send one suggestion's name
              // with another's category.
              setSkillText(name);
              setCategory(picked);
            }}
            onSubmit={launch}
          />
        )}
      </View>
    </Screen>
  );
}
