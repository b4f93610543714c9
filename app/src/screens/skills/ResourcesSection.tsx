/*
 * Shows a skill's outside resources as a card of link rows. The section fetches them whenever the
 * skill id changes and holds two pieces of state, the last reply and a loading flag, from which
 * each render picks one of three bodies: skeletons while loading, the suggested rows, or a single
 * web search row. A failed fetch and an empty list both end in the search row. Both kinds of row
 * share one pressable layout, and pressing either hands a URL to openLink.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { getSkillResources } from '../../api/learning';
import type { SkillResource } from '../../api/types';
import { Card, followed, SectionLabel, Skeleton, spokenName, Text } from '../../kit';
import type { IconName } from '../../kit';
import { openLink } from '../../platform/links';
import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { courseSearchUrl, resourceLook } from './skillLooks';

export interface ResourcesSectionProps {
  /**
   * The id alone decides what is fetched and when. The name goes into the search wording and the
   * search URL, so a changed name shows up without a new request.
   */
  skillId: number;
  skillName: string;
}

const TILE = 34;

const stylesFor = makeStyles((c) => ({
  section: { gap: space.md },
  list: { paddingVertical: space.xs },
  skeletons: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  ruled: { borderTopWidth: 1, borderTopColor: c.border },
  pressed: { opacity: 0.7 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.tile,
    backgroundColor: c.surfaceAlt,
    borderWidth: 2,
    borderColor: c.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: space.xs },
  title: { color: c.text, fontFamily: fonts.label, fontSize: textSize.body },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  provider: { backgroundColor: c.surfaceAlt, borderWidth: 2, borderColor: c.outline },
  providerText: { color: c.textMid, fontFamily: fonts.label, fontSize: textSize.caption },
  typeWord: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.caption },
  free: { backgroundColor: c.successSoft },
  freeText: { color: c.success, fontFamily: fonts.label, fontSize: textSize.caption },
  searchLine: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.caption },
  note: {
    color: c.textFaint,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.caption,
    fontStyle: 'italic',
    textAlign: 'center',
  },
}));

/** A row that opens a link: its tile, what it is, and the outside-link sign. */
function LinkRow({
  icon,
  label,
  ruled,
  onPress,
  children,
}: {
  /**
   * Null leaves the tile empty but still drawn, so the text keeps the same left edge as in rows
   * with an icon.
   */
  icon: IconName | null;
  label: string;
  /**
   * Draws the separating line above this row, so the first row of a card passes false.
   */
  ruled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, ruled && styles.ruled, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        {icon ? <Ionicons name={icon} size={18} color={colors.textMid} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
      <Ionicons name="open-outline" size={18} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * Fills a LinkRow from one resource and leaves out what the resource lacks: an empty or absent
 * provider gives no pill, and a type that resourceLook does not know gives neither an icon nor a
 * type word. The label passed for screen readers is built from the same parts as the visible text,
 * so a new pill has to be added in both places.
 */
function ResourceRow({ resource, ruled }: { resource: SkillResource; ruled: boolean }) {
  const styles = stylesFor(useTheme().colors);
  const look = resourceLook(resource.resource_type);
  return (
    <LinkRow
      icon={look?.icon ?? null}
      label={spokenName(resource.title, resource.provider, look?.word, resource.is_free && 'Free')}
      ruled={ruled}
      onPress={() => void openLink(resource.url)}
    >
      <Text style={styles.title} numberOfLines={2}>
        {followed(resource.title)}
      </Text>
      <View style={styles.meta}>
        {resource.provider ? (
          <View style={[styles.pill, styles.provider]}>
            <Text style={styles.providerText}>{followed(resource.provider)}</Text>
          </View>
        ) : null}
        {look ? <Text style={styles.typeWord}>{followed(look.word)}</Text> : null}
        {resource.is_free ? (
          <View style={[styles.pill, styles.free]}>
            <Text style={styles.freeText}>Free</Text>
          </View>
        ) : null}
      </View>
    </LinkRow>
  );
}

/** Outside courses and certificates the backend suggests, or a web search when it has none. */
export function ResourcesSection({ skillId, skillName }: ResourcesSectionProps) {
  const styles = stylesFor(useTheme().colors);
  // Null stands for both "nothing received yet" and "the fetch failed"; the loading flag tells the
  // two apart.
  const [resources, setResources] = useState<SkillResource[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the skill changes or the
    // section unmounts, so a slow reply for the previous skill cannot overwrite the list of the
    // current one.
    let live = true;
    // Needed again on a change of skill, when the state still holds the former skill's rows;
    // loading hides them until the new reply arrives.
    setLoading(true);
    // The catch sits before the last step and turns a failure into null, so that step also runs
    // after an error and ends the loading state.
    getSkillResources(skillId)
      .then(({ data }) => data.resources)
      // Without suggestions the section offers the web search instead; no message is needed.
      .catch(() => null)
      .then((received) => {
        if (!live) return;
        setResources(received);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [skillId]);

  // Folds the loading, failed and empty cases into null, so the body and the count in the heading
  // follow one test. Three resources give the rows and "3"; an empty list gives the search row and
  // no count.
  const shown = !loading && resources && resources.length > 0 ? resources : null;
  // Kept in one place because it is both the visible second line and a part of the spoken label.
  const searchLine = `Search the web for ${skillName}`;

  let body;
  if (loading) {
    body = (
      <Card style={styles.skeletons}>
        <Skeleton height={44} radius={radius.button} />
        <Skeleton height={44} radius={radius.button} />
      </Card>
    );
  } else if (shown) {
    // The index test puts a line above every row but the first, so three rows get two lines.
    body = (
      <>
        <Card style={styles.list}>
          {shown.map((resource, index) => (
            <ResourceRow key={resource.id} resource={resource} ruled={index > 0} />
          ))}
        </Card>
        <Text style={styles.note}>Resources suggested by AI — verify before relying on them.</Text>
      </>
    );
  } else {
    body = (
      <Card style={styles.list}>
        <LinkRow
          icon="search-outline"
          label={spokenName('Find courses & certificates', searchLine)}
          ruled={false}
          onPress={() => void openLink(courseSearchUrl(skillName))}
        >
          <Text style={styles.title}>{followed('Find courses & certificates')}</Text>
          <Text style={styles.searchLine}>{searchLine}</Text>
        </LinkRow>
      </Card>
    );
  }

  return (
    <View style={styles.section}>
      <SectionLabel
        title="Courses & Certificates"
        right={shown ? String(shown.length) : undefined}
      />
      {body}
    </View>
  );
}
