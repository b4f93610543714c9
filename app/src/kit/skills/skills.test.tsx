/*
 * Covers choosing a skill's icon, the catalogue data behind it, the tile that draws the icon, and
 * the category a new skill is sent with. The icon tests separate keyword matches from the category
 * fallback by passing a null or unknown category, so a specific glyph can then come only from a
 * rule. The tile tests compare against the theme's own tones and the icon font's glyph map instead
 * of copied values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { comicColorFor, light, ThemeProvider } from '../../theme';
import { CATEGORIES, categoryFor, POPULAR_SKILLS } from './catalogue';
import { iconForSkill } from './iconForSkill';
import { SkillIcon } from './SkillIcon';

describe('iconForSkill keyword rules, one name per rule in order', () => {
  // The rows follow the order of the rule table, which makes a rule without a row easy to spot. A
  // new rule needs a row at the same position.
  it.each([
    ['python', 'logo-python'],
    ['TypeScript', 'logo-javascript'],
    ['React Native', 'logo-react'],
    ['Node', 'logo-nodejs'],
    ['Vue', 'logo-vue'],
    ['Angular', 'logo-angular'],
    ['Sass', 'logo-sass'],
    ['Tailwind', 'logo-css3'],
    ['HTML', 'logo-html5'],
    ['Figma', 'logo-figma'],
    ['GitHub Actions', 'logo-github'],
    ['Docker', 'logo-docker'],
    ['WordPress', 'logo-wordpress'],
    ['Android', 'logo-android'],
    ['Swift', 'logo-apple'],
    ['Tableau', 'logo-tableau'],
    ['Firebase', 'logo-firebase'],
    ['Blockchain', 'logo-bitcoin'],
    ['Databases', 'server-outline'],
    ['Deep learning', 'hardware-chip-outline'],
    ['Data science', 'analytics-outline'],
    ['Spreadsheets', 'grid-outline'],
    ['Linux', 'terminal-outline'],
    ['Cybersecurity', 'shield-checkmark-outline'],
    ['Programming', 'code-slash-outline'],
    ['Photo retouching', 'camera-outline'],
    ['Film making', 'film-outline'],
    ['Sketching', 'brush-outline'],
    ['UX research', 'color-palette-outline'],
    ['Blender', 'color-wand-outline'],
    ['Poetry', 'create-outline'],
    ['Calligraphy', 'pencil-outline'],
    ['Vocal warmups', 'mic-outline'],
    ['Violin', 'musical-notes-outline'],
    ['Korean', 'language-outline'],
    ['Pilates', 'body-outline'],
    ['Marathon', 'walk-outline'],
    ['Bike repair', 'bicycle-outline'],
    ['Gym', 'barbell-outline'],
    ['Tennis', 'football-outline'],
    ['Baking', 'restaurant-outline'],
    ['Speech', 'megaphone-outline'],
    ['SEO', 'trending-up-outline'],
    ['Investing', 'cash-outline'],
    ['Startup', 'briefcase-outline'],
    ['Chess', 'grid-outline'],
    ['Gardening', 'leaf-outline'],
  ])('%s → %s', (name, icon) => {
    // With a null category there is no fallback icon, so each expected glyph has to come from its
    // keyword rule.
    expect(iconForSkill(name, null)).toBe(icon);
  });
});

describe('iconForSkill order and edges', () => {
  // Most rows pin which rule wins. "machine learning with python" holds keys of two rules and
  // takes the earlier one, and "Songwriting" meets "writing" before "song". "java" skips the
  // JavaScript rule because it lacks the full key. "Mountain biking" contains no key, "bike"
  // included, so its icon depends on the category alone.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['machine learning with python', null, 'logo-python'],
    ['Modern JavaScript', null, 'logo-javascript'],
    ['java', null, 'code-slash-outline'],
    ['HTML', null, 'logo-html5'],
    ['XML', null, 'hardware-chip-outline'],
    ['Thai cooking', null, 'hardware-chip-outline'],
    ['Songwriting', null, 'create-outline'],
    ['Business English', null, 'language-outline'],
    ['Git', null, 'logo-github'],
    ['GIT', null, 'logo-github'],
    ['Digital art', null, 'sparkles-outline'],
    ['AI', null, 'hardware-chip-outline'],
    ['Generative AI', 'business', 'hardware-chip-outline'],
    ['Brunch', null, 'walk-outline'],
    ['Mountain biking', 'fitness', 'barbell-outline'],
    ['Mountain biking', null, 'sparkles-outline'],
    ['Mountain biking', undefined, 'sparkles-outline'],
    ['', 'languages', 'globe-outline'],
    [undefined, 'languages', 'globe-outline'],
    [null, 'music', 'musical-notes-outline'],
    ['', 'cooking', 'sparkles-outline'],
    ['', null, 'sparkles-outline'],
  ])('(%p, %p) → %s', (name, category, icon) => {
    expect(iconForSkill(name, category)).toBe(icon);
  });
});

describe('catalogue', () => {
  it('lists the six categories in order', () => {
    expect(CATEGORIES.map((c) => [c.id, c.label, c.icon])).toEqual([
      ['tech', 'Tech', 'laptop-outline'],
      ['creative', 'Creative', 'color-palette-outline'],
      ['music', 'Music', 'musical-notes-outline'],
      ['languages', 'Languages', 'globe-outline'],
      ['fitness', 'Fitness', 'barbell-outline'],
      ['business', 'Business', 'briefcase-outline'],
    ]);
  });

  // An unknown id here would not fail to compile, since a popular skill's category is typed as a
  // plain string.
  it('gives every popular skill a known category', () => {
    const ids = CATEGORIES.map((c) => c.id);
    expect(POPULAR_SKILLS).toHaveLength(10);
    for (const skill of POPULAR_SKILLS) expect(ids).toContain(skill.category);
  });

  // A rule match does not depend on the category, so a name that still gets its icon with an
  // unknown category has matched a keyword rule.
  it.each([
    ['Python', 'logo-python'],
    ['React', 'logo-react'],
    ['SQL', 'server-outline'],
    ['Machine Learning', 'hardware-chip-outline'],
    ['Drawing', 'brush-outline'],
    ['Graphic Design', 'color-palette-outline'],
    ['Photography', 'camera-outline'],
    ['Video Editing', 'film-outline'],
    ['Guitar', 'musical-notes-outline'],
    ['Piano', 'musical-notes-outline'],
    ['Music Theory', 'musical-notes-outline'],
    ['Singing', 'mic-outline'],
    ['Spanish', 'language-outline'],
    ['Japanese', 'language-outline'],
    ['French', 'language-outline'],
    ['Mandarin', 'language-outline'],
    ['Yoga', 'body-outline'],
    ['Running', 'walk-outline'],
    ['Strength Training', 'barbell-outline'],
    ['Meditation', 'body-outline'],
    ['Public Speaking', 'megaphone-outline'],
    ['Excel', 'grid-outline'],
    ['Marketing', 'trending-up-outline'],
    ['Finance', 'cash-outline'],
  ])('example %s matches a keyword rule (%s)', (name, icon) => {
    // The made-up category rules out the fallback, so these rows break if a keyword is removed
    // even though the category would have supplied an icon.
    expect(iconForSkill(name, 'no-such-category')).toBe(icon);
  });

  // Covers names added to the catalogue later as well: each needs a keyword match, or it ends at
  // the default glyph and fails here.
  it('sends no example or popular skill through to its category', () => {
    const names = [...CATEGORIES.flatMap((c) => c.examples), ...POPULAR_SKILLS.map((s) => s.name)];
    for (const name of names) expect(iconForSkill(name, null)).not.toBe('sparkles-outline');
    // Six categories with four examples each.
    expect(CATEGORIES.flatMap((c) => c.examples)).toHaveLength(24);
  });
});

describe('SkillIcon', () => {
  // Merges a node's style array into one object, so the checks do not depend on how the styles are
  // nested.
  const flat = (node: JsonElement) =>
    StyleSheet.flatten((node.props as { style?: StyleProp<ViewStyle & TextStyle> }).style) ?? {};

  // Both numbers are rounded from the size. The default 36 gives 36 × 0.28 = 10.08, so 10, and 36
  // × 0.56 = 20.16, so 20. A size of 30 gives 8.4 and 16.8, so 8 and 17.
  it.each([
    [undefined, 10, 20],
    [64, 18, 36],
    [30, 8, 17],
  ])('at size %p has corner radius %i and a %i-point glyph', async (size, radius, glyph) => {
    const view = await render(
      <ThemeProvider forceMode="light">
        <SkillIcon name="Python" size={size} index={-1} />
      </ThemeProvider>,
    );
    const tile = view.toJSON() as JsonElement;
    const icon = tile.children?.[0] as JsonElement;
    // The tile is rendered with index -1, so this expects a negative index to wrap round to the
    // same tone as index 5.
    const tone = comicColorFor(5);
    expect(flat(tile)).toMatchObject({
      width: size ?? 36,
      borderRadius: radius,
      borderWidth: 2,
      borderColor: light.outline,
      backgroundColor: tone.color,
    });
    expect(flat(icon)).toMatchObject({ fontSize: glyph, color: tone.on });
    // An icon is drawn as a single character of the icon font, so the expected text is built from
    // the glyph's code point.
    expect(icon.children).toEqual([String.fromCodePoint(Number(Ionicons.glyphMap['logo-python']))]);
  });

  it('takes a given tone and radius over the defaults', async () => {
    const tone = comicColorFor(3);
    // The mode is not forced here because no theme colour is checked. The tone must win over index
    // 1, and radius 4 over the computed 10. "Knitting" holds no keyword, so its glyph comes from
    // the creative category.
    const view = await render(
      <ThemeProvider>
        <SkillIcon name="Knitting" category="creative" tone={tone} radius={4} index={1} />
      </ThemeProvider>,
    );
    const tile = view.toJSON() as JsonElement;
    expect(flat(tile)).toMatchObject({ borderRadius: 4, backgroundColor: tone.color });
    expect((tile.children?.[0] as JsonElement).children).toEqual([
      String.fromCodePoint(Number(Ionicons.glyphMap['color-palette-outline'])),
    ]);
  });
});

describe('categoryFor', () => {
  // Undefined allows a lookup by name, ignoring case and outer blanks. Null forbids it, so even
  // "Guitar" sends null. A known category is kept for a name outside the catalogue, while an
  // unknown one such as "cooking" is dropped and the name is looked up instead.
  it.each([
    ['Guitar', undefined, 'music'],
    ['  spanish ', undefined, 'languages'],
    ['Public Speaking', undefined, 'business'],
    ['Chess', undefined, null],
    ['Guitar', null, null],
    ['Chess', 'fitness', 'fitness'],
    ['Guitar', 'cooking', 'music'],
    ['Chess', 'cooking', null],
  ])('%j with %j sends %j', (name, given, category) => {
    expect(categoryFor(name, given)).toBe(category);
  });
});
