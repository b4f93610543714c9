/*
 * Loads the quiz of one task, collects one chosen option per question and submits the choices. The
 * load fills two states together, the quiz and a list of empty answers of the same length, and the
 * cards read and write that list by position. Submitting is refused until no answer is empty.
 * After a successful submission the tasks are refreshed, the streak is reloaded if it changed, and
 * the result screen takes this one's place.
 */
import { useEffect, useState } from 'react';

import { getQuiz, submitQuiz } from '../../api/learning';
import type { Quiz } from '../../api/types';
import { Button, Header, Loading, NotFound, Screen, showAlert, useGuardedCall } from '../../kit';
import type { QuizScreenProps } from '../../navigation/routes';
import { useSkill } from '../../state/SkillProvider';
import { reloadStreak } from '../../state/streak';
import { makeStyles, space, useTheme } from '../../theme';
import { QuestionCard } from './QuestionCard';

/**
 * The position of the chosen option, or null while the question is unanswered; 0 is a real choice,
 * so test against null and not for truthiness.
 */
type Answer = number | null;

const stylesFor = makeStyles(() => ({
  content: { gap: space.lg },
}));

export function QuizScreen({ navigation, route }: QuizScreenProps<'Quiz'>) {
  const { taskId } = route.params;
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const [quiz, setQuiz] = useState<Quiz | null>(null);
  const [answers, setAnswers] = useState<Answer[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const { refreshTasks } = useSkill();
  const submission = useGuardedCall('Error', 'Submission failed');

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone or the task
    // has changed sets no state and shows no alert.
    let current = true;
    getQuiz(taskId)
      .then(
        ({ data }) => {
          if (!current) return;
          setQuiz(data);
          // One null per question received; the completeness check in handleSubmit relies on this
          // length.
          setAnswers(data.questions.map(() => null));
        },
        () => {
          if (current) showAlert('Error', 'Could not load quiz');
        },
      )
      .finally(() => {
        if (current) setFirstLoad(false);
      });
    return () => {
      current = false;
    };
  }, [taskId]);

  if (firstLoad) return <Loading />;
  if (!quiz) {
    return (
      <NotFound
        title="Quiz not available"
        message="This quiz could not be loaded. Try again in a moment."
        onHome={() => navigation.navigate('HomeTab')}
        testID="quiz-missing"
      />
    );
  }

  const select = (questionPosition: number, optionPosition: number) =>
    setAnswers((previous) => {
      // A fresh array, since React would skip the render if the same one were returned.
      const next = [...previous];
      next[questionPosition] = optionPosition;
      return next;
    });

  const handleSubmit = () => {
    // With answers [0, null, 2] this keeps [0, 2], and 2 < 3 stops the submission. Once nothing is
    // dropped, chosen still matches the questions in order.
    const chosen = answers.filter((answer): answer is number => answer !== null);
    if (chosen.length < answers.length) {
      showAlert('Answer all questions before submitting');
      return;
    }
    void submission.run(async () => {
      const { data } = await submitQuiz(quiz.quiz_id, chosen);
      // The quiz task is done now, and the home screen loads the streak only once.
      void refreshTasks();
      if (data.streak_updated) void reloadStreak();
      // Replacing rather than pushing keeps the submitted quiz out of the back history.
      navigation.replace('QuizResult', { result: data });
    });
  };

  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="quiz-screen">
      <Header title="Quiz" onBack={() => navigation.goBack()} />
      {quiz.questions.map((question, position) => (
        <QuestionCard
          key={question.index}
          question={question}
          questionNumber={position + 1}
          totalQuestions={quiz.num_questions}
          selectedIndex={answers[position] ?? null}
          onSelect={(option) => select(position, option)}
        />
      ))}
      <Button title="Submit Quiz" onPress={handleSubmit} loading={submission.busy} />
    </Screen>
  );
}
