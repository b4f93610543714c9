/*
 * Shows one task from the route: its title, a player when the link is a recognised video, a button
 * for the link, the lesson text and the completion state. A task that lacks its content is drawn
 * at once with a waiting line while an effect fetches the rest and merges it into local state. The
 * link and the video id are derived again from that state on each render, so the player and button
 * appear as soon as the content lands. Completion is tracked apart from the task, and changes only
 * after useCompleteTask reports success.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { keptTaskContent } from '../../state/offline/taskContent';
import type { Task } from '../../api/types';
import { Button, Header, Screen, Text } from '../../kit';
import type { HomeScreenProps } from '../../navigation/routes';
import { openLink } from '../../platform/links';
import { VideoFrame } from '../../platform/video';
import {
  comicSurface,
  fixedColors,
  fonts,
  makeStyles,
  radius,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { useCompleteTask } from '../home/useTodayActions';
import { needsContent, taskHeaderTitle, withContent } from './taskContent';
import { getYouTubeEmbedUrl, getYouTubeVideoId } from './youtube';

/**
 * The player's height follows from its width: at 16 / 9, a width of 320 gives 180, and "fill"
 * stretches the video over it. "linkPressed" comes after "link" in the button's style array, so
 * its surface values win while the button is held.
 */
const stylesFor = makeStyles((c) => ({
  // The column takes the window's height, not its content's, so the lesson scrolls inside it.
  frame: { flex: 1, minHeight: 0 },
  scroll: { flex: 1, marginTop: space.md },
  content: { gap: space.lg, paddingBottom: space.sm },
  title: { color: c.text, fontFamily: fonts.display, fontSize: textSize.headline, lineHeight: 34 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: c.surface,
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.card,
    padding: space.lg,
  },
  waitingText: { color: c.textMid, fontSize: textSize.body },
  player: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: fixedColors.black,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  link: {
    ...comicSurface(c),
    backgroundColor: c.ink,
    borderRadius: radius.button,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  linkPressed: { ...comicSurface(c, 0), transform: [{ translateX: 3 }, { translateY: 3 }] },
  linkText: { color: c.inkText, fontFamily: fonts.data, fontSize: textSize.base },
  lesson: {
    backgroundColor: c.accentSoft,
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.sm,
  },
  lessonLabel: {
    color: c.accent,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  lessonText: { color: c.text, fontSize: 15, lineHeight: 24 },
  aiLine: {
    color: c.textFaint,
    fontSize: textSize.caption,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  completed: {
    backgroundColor: c.successSoft,
    borderRadius: radius.button,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  completedText: { color: c.success, fontFamily: fonts.data, fontSize: textSize.base },
}));

/** One video, lesson or article, its content fetched once when the task arrives without it. */
export function TaskDetailScreen({ navigation, route }: HomeScreenProps<'TaskDetail'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const completeTask = useCompleteTask();
  // State keeps the task of the first render, so its identity is stable and the effect below runs
  // once per mount, even if the route params are replaced later.
  const [routeTask] = useState(route.params.task);
  const [task, setTask] = useState<Task>(routeTask);
  // Kept apart from the task, so merging fetched content cannot undo a completion made during the
  // wait.
  const [completed, setCompleted] = useState(routeTask.is_completed);
  // Computed before the first drawing, so the waiting line shows from the start. It must use the
  // same test as the effect: if this were true while the effect returned early, nothing would ever
  // end the wait.
  const [loading, setLoading] = useState(() => needsContent(routeTask));

  useEffect(() => {
    if (!needsContent(routeTask)) return;
    let live = true;
    // The content and the end of the wait land together, in one drawing.
    keptTaskContent(routeTask.id).then(
      ({ data }) => {
        if (!live) return;
        // Merges into the task currently held, so fields the answer omits, such as an existing
        // lesson text, survive.
        setTask((shown) => withContent(shown, data));
        setLoading(false);
      },
      () => {
        // A failure ends the wait without a message; the task stays as it arrived and can still be
        // completed.
        if (live) setLoading(false);
      },
    );
    // The request itself is not cancelled. The flag only makes a late answer harmless after the
    // screen has gone.
    return () => {
      live = false;
    };
  }, [routeTask]);

  // A missing or null link becomes an empty string, which hides the button and skips the id
  // lookup.
  const link = task.content_url ?? '';
  // The id decides both the player and the button's wording: a link to another site gives
  // undefined, so there is no player and the label is "Open resource".
  const videoId = link ? getYouTubeVideoId(link) : undefined;

  // Opened from another tab (the journey, the Today sheet over it), back returns to that tab.
  const goBack = () => {
    const { from } = route.params;
    if (!from) {
      navigation.goBack();
      return;
    }
    // This screen leaves its own stack before the switch, so the task is not still open there when
    // the user comes back to that stack.
    navigation.pop();
    navigation.navigate(from);
  };

  // Each tap sends its own request; a failure leaves the button for another try.
  const handleComplete = async () => {
    if (await completeTask(task.id)) setCompleted(true);
  };

  // The blocks below are decided by the fields present, not by the task type, so a video that also
  // has a lesson text shows both. A player never appears without the link button, since the id
  // comes from the link.
  return (
    // The header stays while a long lesson scrolls under it.
    <Screen scroll={false} contentStyle={styles.frame} testID="task-detail-screen">
      <Header title={taskHeaderTitle(task.task_type)} onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {task.title}
        </Text>

        {loading ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={colors.accent} />
            <Text style={styles.waitingText}>
              {task.task_type === 'ai_lesson' ? 'Writing your lesson…' : 'Finding the best video…'}
            </Text>
          </View>
        ) : null}

        {videoId ? (
          <View style={styles.player}>
            <VideoFrame uri={getYouTubeEmbedUrl(videoId)} title={task.title} style={styles.fill} />
          </View>
        ) : null}

        {link ? (
          <Pressable
            onPress={() => void openLink(link)}
            accessibilityRole="button"
            accessibilityLabel={videoId ? 'Open in YouTube app' : 'Open resource'}
            style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
          >
            <Text style={styles.linkText}>{videoId ? 'Open in YouTube app' : 'Open resource'}</Text>
          </Pressable>
        ) : null}

        {task.ai_explanation ? (
          <View style={styles.lesson}>
            <Text style={styles.lessonLabel}>AI Explanation</Text>
            <Text style={styles.lessonText}>{task.ai_explanation}</Text>
          </View>
        ) : null}

        {loading ? null : (
          <Text style={styles.aiLine}>
            This lesson and its resources are AI-generated — Tibo does its best, but double-check
            anything important.
          </Text>
        )}

        {completed ? (
          <View style={styles.completed}>
            <Text style={styles.completedText}>Completed</Text>
          </View>
        ) : (
          <Button title="Mark as Complete" onPress={() => void handleComplete()} />
        )}
      </ScrollView>
    </Screen>
  );
}
