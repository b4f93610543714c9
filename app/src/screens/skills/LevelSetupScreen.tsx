/*
 * Collects a level and a daily time, offers tailoring questions if the server has some, and
 * creates the skill. The form asks for questions first; if any arrive, a second page gathers the
 * answers and starts the creation, otherwise the form starts it directly. While it runs, the
 * generating view covers either page and leaving is blocked. Success sets a flag whose effect goes
 * back once the block is lifted, and failure uncovers the page the user came from with its input
 * intact.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getOnboardingQuestions } from '../../api/skills';
import type { IntakeAnswer, SkillLevel } from '../../api/types';
import {
  Button,
  categoryFor,
  Choice,
  DAILY_MINUTES,
  Header,
  Input,
  minutesLabel,
  Screen,
  useGuardedCall,
  Text,
} from '../../kit';
import type { DailyMinutes } from '../../kit';
import type { HomeScreenProps } from '../../navigation/routes';
import { useLeaveGuard } from '../../platform/page';
import { useSkill } from '../../state/SkillProvider';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { GeneratingView } from './GeneratingView';
import { intakeFrom, LEVELS, questionsFrom } from './levelSetup';

/**
 * Generating is not a step but a separate flag, so step still remembers which page to show again
 * after a failure.
 */
type Step = 'form' | 'questions';

const stylesFor = makeStyles((c) => ({
  content: { gap: space.lg },
  heading: { color: c.text, fontFamily: fonts.display, fontSize: textSize.heading },
  line: { color: c.textMid, fontFamily: fonts.dataMedium, fontSize: textSize.body, lineHeight: 20 },
  levels: { gap: space.md },
  level: { alignItems: 'flex-start' },
  levelLabel: { fontFamily: fonts.displayMedium, fontSize: textSize.large },
  times: { flexDirection: 'row', gap: space.sm },
  time: { flex: 1 },
  timeLabel: { fontFamily: fonts.data, fontSize: textSize.base },
  question: { gap: space.sm },
  questionText: { color: c.text, fontFamily: fonts.label, fontSize: textSize.body },
  answer: { minHeight: 72, textAlignVertical: 'top' },
}));

/**
 * Turns a chosen skill into a plan: level and daily time, optional tailoring questions, then the
 * creation, during which the screen cannot be left.
 */
export function LevelSetupScreen({ navigation, route }: HomeScreenProps<'LevelSetup'>) {
  const { skillName } = route.params;
  // A screen opened from its address may come without a category, so the name is used as well:
  // "Guitar" alone gives "music".
  const category = categoryFor(skillName, route.params.category);
  const styles = stylesFor(useTheme().colors);
  const { startNewSkill } = useSkill();
  const creation = useGuardedCall('Error', 'Failed to generate roadmap. Try again.');

  const [level, setLevel] = useState<SkillLevel>('beginner');
  const [minutes, setMinutes] = useState<DailyMinutes>(30);
  const [step, setStep] = useState<Step>('form');
  // Questions and answers are parallel lists, matched by index, and have to be set together.
  const [questions, setQuestions] = useState<string[]>([]);
  const [answers, setAnswers] = useState<string[]>([]);
  const [fetching, setFetching] = useState(false);
  // Kept apart from creation.busy because it stays on after a success, so the form does not flash
  // up before the screen leaves.
  const [generating, setGenerating] = useState(false);
  const [created, setCreated] = useState(false);

  useEffect(() => {
    // Switches off the swipe itself, in addition to the guard below that refuses the removal.
    navigation.setOptions({ gestureEnabled: !generating });
  }, [navigation, generating]);

  // While the plan is being created, no back gesture, back button or navigation removes the screen.
  usePreventRemove(creation.busy, () => undefined);
  // A reload would drop the screen while the backend still builds the plan.
  useLeaveGuard(creation.busy);

  // Leaving waits for the render that lifted the guard.
  useEffect(() => {
    if (created) navigation.goBack();
  }, [created, navigation]);

  // Intake is left out of the request when it is undefined, which is the case when no questions
  // were asked.
  const generate = async (intake?: IntakeAnswer[]) => {
    // Tells a creation that failed from a call that never began. On a quick second press the
    // guarded call does not run the callback, so started stays false and the generating view of
    // the first press is left alone.
    let started = false;
    const succeeded = await creation.run(async () => {
      started = true;
      setGenerating(true);
      await startNewSkill({
        name: skillName,
        category,
        level,
        daily_time_minutes: minutes,
        ...(intake ? { intake } : {}),
      });
    });
    // Going back right here would still meet the guard, so only a flag is set and the effect above
    // acts on it after the render.
    if (succeeded) setCreated(true);
    else if (started) setGenerating(false);
  };

  const onContinue = async () => {
    // Covers the question request and, if there are no questions, the creation as well, so
    // Continue keeps its loading state throughout.
    setFetching(true);
    try {
      let received: string[] = [];
      // The inner try covers only the questions. Any failure there, including an answer without a
      // list, leaves received empty and the flow goes on.
      try {
        const { data } = await getOnboardingQuestions(skillName, level);
        received = questionsFrom(data);
      } catch {
        // The questions are optional: without them the plan is built from the choices alone.
      }
      if (received.length > 0) {
        setQuestions(received);
        // Asking again replaces earlier answers, since the new questions may differ; three
        // questions give ['', '', ''].
        setAnswers(received.map(() => ''));
        setStep('questions');
      } else {
        // Awaited so that the finally block runs only after the creation has ended.
        await generate();
      }
    } finally {
      setFetching(false);
    }
  };

  // Comes after all the hooks, whose order must not change between renders, and before both pages,
  // so it covers whichever one is active.
  if (generating) return <GeneratingView skillName={skillName} />;

  if (step === 'questions') {
    return (
      <Screen edges={['top']} contentStyle={styles.content} testID="level-setup-screen">
        <Header title={skillName} onBack={() => setStep('form')} />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          A few quick questions
        </Text>
        <Text style={styles.line}>
          {`Your answers help the AI tailor your ${skillName} plan. Skip any you like.`}
        </Text>
        {questions.map((question, index) => (
          <View key={index} style={styles.question}>
            <Text style={styles.questionText}>{question}</Text>
            <Input
              label={question}
              hideLabel
              multiline
              placeholder="Your answer (optional)"
              value={answers[index] ?? ''}
              onChangeText={(text) =>
                setAnswers((current) => current.map((answer, at) => (at === index ? text : answer)))
              }
              style={styles.answer}
            />
          </View>
        ))}
        <Button
          title="Start Learning"
          onPress={() => void generate(intakeFrom(questions, answers))}
        />
      </Screen>
    );
  }

  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="level-setup-screen">
      <Header title={skillName} onBack={() => navigation.goBack()} />
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {"What's your level?"}
      </Text>
      <View style={styles.levels}>
        {LEVELS.map((option) => (
          <Choice
            key={option.id}
            label={option.label}
            description={option.description}
            selected={option.id === level}
            onPress={() => setLevel(option.id)}
            look="soft"
            shape="tile"
            labelStyle={styles.levelLabel}
            style={styles.level}
          />
        ))}
      </View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Daily time commitment
      </Text>
      <View style={styles.times}>
        {DAILY_MINUTES.map((option) => (
          <Choice
            key={option}
            label={minutesLabel(option)}
            selected={option === minutes}
            onPress={() => setMinutes(option)}
            look="soft"
            shape="tile"
            labelStyle={styles.timeLabel}
            style={styles.time}
          />
        ))}
      </View>
      <Button title="Continue" loading={fetching} onPress={() => void onContinue()} />
    </Screen>
  );
}
