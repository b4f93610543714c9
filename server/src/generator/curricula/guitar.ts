/*
 * Builds a ten-unit guitar course as one constant, evaluated once when the module loads, with no
 * logic of its own beyond calls to the imported helpers. Each unit call takes a title, a summary,
 * a practice sentence, four teaching points and four quiz questions. The practice sentences carry
 * literal {minutes} and {topic} markers in ordinary quoted strings, so nothing is filled in here
 * and the markers must survive editing. Questions tie to points by position within the same unit:
 * the leading 0 to 3 in each ask follows the order of the point list. Many correct answers reuse
 * wording from their point, so edit the two together.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The matches pattern has no i flag, so it finds "guitar" but not "Guitar". Its lookbehind rejects
 * only a "bass " directly before the word: "bass guitar" fails, while "bass guitar and guitar"
 * passes on the second mention. The closing word boundary keeps "guitarist" out and also stops the
 * first branch from accepting "guitarra", hence the separate branch. Without a g flag, repeated
 * test calls carry no position over. Inserting or reordering a point means renumbering that unit's
 * questions: a new point placed first turns ask(0, …) into ask(1, …). Later units lean on earlier
 * ones, as barre chords reuse the open E shape.
 */
export const guitar: Curriculum = {
  name: 'Guitar',
  // A bass guitar is played from other material: lines and grooves rather than chords.
  matches: /(?<!bass )\bguitars?\b|\bguitarra\b/,
  family: 'music',
  defaultProject: 'one complete song played and sung start to finish',
  units: [
    unit(
      'Posture, tuning and your first chords',
      'Hold the guitar comfortably, tune it to E A D G B E, strum in time with a metronome and play your first chords, E minor and A minor.',
      'Spend {minutes} minutes on {topic}: two minutes of slow, clean repetitions, then rounds of one minute with the metronome at 60 bpm, resting your hand between rounds.',
      [
        point(
          'posture and tuning',
          'posture tuning tuner tune strings sitting',
          [
            "Sit upright with the guitar's body resting on your right leg (left leg for left-handers), and tune the six strings, thickest to thinnest, to E A D G B E",
            'An out-of-tune guitar makes even correct chords sound wrong, so tune at the start of every session.',
          ],
          'Open a tuner app or clip-on tuner. Pluck the thickest string: turn its peg until the tuner shows E in the centre. Then A, D, G, B and the thin high E. A saying for the order: Eddie Ate Dynamite, Good Bye Eddie.',
          'how to tune a guitar standard tuning',
        ),
        point(
          'strumming in time',
          'rhythm strum strumming metronome counting downstrokes',
          [
            'Strum down with a loose wrist on every beat while counting "1, 2, 3, 4" out loud, with a metronome at 60 bpm',
            'Steady rhythm matters more to a listener than a fancy chord, and the metronome shows when you rush.',
          ],
          'Mute the strings lightly with your fretting hand. Count 1-2-3-4 and strum down once per click, 16 times. Then strum down on 1 and 3, and let the strings ring on 2 and 4.',
          'guitar strumming for beginners metronome',
        ),
        point(
          'reading chord diagrams',
          'diagram diagrams chart fret frets fingers',
          [
            'A chord diagram shows the strings as vertical lines (thickest on the left), the frets as horizontal lines, dots for fingers, an O for an open string and an X for a string not played',
            'Every song book and website writes chords this way, so reading diagrams unlocks all of them.',
          ],
          'E minor (Em): finger 2 on the A string, 2nd fret; finger 3 on the D string, 2nd fret; all six strings strummed. In a diagram: O 2 2 O O O.',
          'how to read guitar chord diagrams',
        ),
        point(
          'clean fretting',
          'fretting fingertips buzz buzzing thumb',
          [
            'Press with your fingertips just behind the fret wire, keep the thumb behind the neck and the fingers arched so they do not touch other strings',
            'Pressing close to the fret stops buzzing with far less force.',
          ],
          'A minor (Am): finger 1 on the B string, 1st fret; finger 2 on the D string, 2nd fret; finger 3 on the G string, 2nd fret; do not play the thick E string (X O 2 2 1 O). Pluck each string on its own and fix any that buzz.',
          'guitar fretting technique stop buzzing',
        ),
      ],
      [
        ask(
          0,
          'What are the notes of standard tuning, thickest string to thinnest?',
          'E A D G B E',
          ['E B G D A E', 'A D G C E A', 'E A D G C F'],
          'Standard tuning is E A D G B E from the thickest string to the thinnest.',
        ),
        ask(
          1,
          'While strumming in time, what should you do out loud?',
          'counting "1, 2, 3, 4"',
          ['sing the melody', 'name each string', 'say the chord names fast'],
          'Counting aloud with the metronome keeps the rhythm steady.',
        ),
        ask(
          2,
          'What does an X above a string mean in a chord diagram?',
          'a string not played',
          ['an open string', 'the first finger', 'a string played extra loud'],
          'O is an open string and X a string you leave out.',
        ),
        ask(
          3,
          'Where should a fingertip press to avoid buzzing?',
          'just behind the fret wire',
          [
            'right on top of the fret wire',
            'in the middle between frets',
            'as hard as possible anywhere',
          ],
          'Close behind the fret needs the least force and rings cleanly.',
        ),
      ],
    ),
    unit(
      'Open chords G, C and D',
      'Learn the three chords behind thousands of songs, change between them smoothly, strum a real pattern and play a first progression.',
      'Spend {minutes} minutes on {topic}: one-minute chord changes between two chords (count the changes), then play the progression with the pattern at a slow, even tempo.',
      [
        point(
          'the G, C and D chords',
          'chords chord open major shapes',
          [
            'G major is 3 2 O O O 3, C major is X 3 2 O 1 O and D major is X X O 2 3 2 (strings from thickest to thinnest, numbers are frets)',
            'With G, C and D in the key of G you can already play a huge number of songs.',
          ],
          'G: finger 2 on the low E string (3rd fret), finger 1 on A (2nd), finger 3 on high E (3rd). C: 3 on A (3rd), 2 on D (2nd), 1 on B (1st). D: 1 on G (2nd), 3 on B (3rd), 2 on high E (2nd); strum only the top four strings.',
          'G C D open chords guitar',
        ),
        point(
          'changing chords',
          'change changes changing switch anchor transition',
          [
            'Practise each change on its own in one-minute drills, moving all fingers together and keeping any finger that stays on the same string as an anchor',
            'Songs break down at the changes, not on the held chords.',
          ],
          'Set a timer for one minute: G to C and back, as many clean changes as you can. Write the count down. Tomorrow, beat it. Between C and D, look for shared positions to slide from.',
          'guitar chord changes one minute drill',
        ),
        point(
          'a strumming pattern',
          'pattern upstrokes down up eighth',
          [
            'The pattern D D U U D U (down, down-up, up-down-up) over "1, 2 &, & 4 &" fits most pop and folk songs; keep the hand moving down and up even when it misses the strings',
            'A hand that never stops keeps the rhythm steady when the pattern skips a strum.',
          ],
          'Count 1 2 & 3 & 4 &. Strum down on 1, down on 2, up on &, miss on 3, up on &, down on 4, up on &. Do it on muted strings first, then on a G chord.',
          'guitar strumming pattern down down up up down up',
        ),
        point(
          'a first progression',
          'progression song sequence bars',
          [
            'A progression is the order of chords in a song: G – C – G – D, one bar of four beats each, is the backbone of countless songs',
            'Playing a progression on repeat trains changes and rhythm at the same time.',
          ],
          '| G | C | G | D | twice, then | C | D | G | G |. Play one bar of the strumming pattern on each chord. Slow down until no change breaks the rhythm.',
          'easy G C D guitar songs progression',
        ),
      ],
      [
        ask(
          0,
          'Which chord is written X X O 2 3 2?',
          'D major',
          ['G major', 'C major', 'E minor'],
          'D leaves out the two thickest strings and fingers the top three.',
        ),
        ask(
          1,
          'What is the point of a one-minute chord change drill?',
          'Songs break down at the changes',
          [
            'It only builds finger strength',
            'It replaces practice with the metronome',
            'It tunes the strings',
          ],
          'Changes, not held chords, are where songs break down.',
        ),
        ask(
          2,
          'What should the strumming hand do when the pattern skips a strum?',
          'keep the hand moving down and up',
          ['stop and wait for the next beat', 'mute all six strings', 'speed up to catch up'],
          'A hand that never stops keeps the rhythm steady.',
        ),
        ask(
          3,
          'In | G | C | G | D |, how many beats does each chord get?',
          'one bar of four beats',
          ['one beat', 'two bars of four beats', 'as long as you like'],
          'Each chord fills one bar of four beats.',
        ),
      ],
    ),
    unit(
      'Tabs, timing and melody',
      'Read tablature, count rests and eighth notes, play single-note melodies and riffs, and mute with the picking hand.',
      'Spend {minutes} minutes on {topic}: learn four bars of a tab slowly with the metronome, then play them four times in a row without stopping.',
      [
        point(
          'reading tablature',
          'tab tabs tablature numbers lines',
          [
            'Tab shows six lines for the strings, with the thin high e string on top, and each number is the fret to play on that line',
            'Tab lets you learn riffs and melodies without reading standard notation.',
          ],
          'e|-----------0-|\nB|---------1---|\nG|-------0-----|\nD|-----2-------|\nA|---3---------|\nE|-------------|\nThis is a C chord played one string at a time: A string 3rd fret, then D 2nd, G open, B 1st, high e open.',
          'how to read guitar tabs',
        ),
        point(
          'counting eighth notes and rests',
          'counting eighth notes rests beat',
          [
            'Eighth notes split each beat in two, counted "1 & 2 & 3 & 4 &"; a rest is a silent beat you still count',
            'Counting the silences is what keeps a riff in time.',
          ],
          'Clap: 1 & 2 & 3 & 4 & with claps on every syllable (eighths), then only on the numbers (quarters), then 1 & 2 (rest) (rest) 4 &.',
          'guitar eighth notes counting rhythm',
        ),
        point(
          'single-note melodies',
          'melody melodies riff riffs picking',
          [
            'Play one note at a time with alternating down and up pick strokes, using one finger per fret so the hand stays still',
            'One finger per fret keeps the hand in position and makes melodies faster to play.',
          ],
          'A riff on the high e string: e|-5-8-5-7-5-|. Finger 1 plays fret 5, finger 3 fret 7 and finger 4 fret 8, so the hand never moves. Start at 60 bpm, one note per click, picking down-up-down-up.',
          'easy guitar riffs single notes beginners',
        ),
        point(
          'palm muting',
          'palm muting mute muted chug',
          [
            'Rest the edge of your picking hand lightly on the strings right next to the bridge to get a short, chunky palm-muted sound',
            'Palm muting adds rhythm and punch, from rock riffs to quiet verses.',
          ],
          'Rest the hand on the bridge, pick the low E string 8 times in eighth notes (P.M. in tab). Move the hand a little towards the neck: the note gets more muffled. Find the spot between a ringing note and a dead thud.',
          'guitar palm muting',
        ),
      ],
      [
        ask(
          0,
          'In tab, what does the top line stand for?',
          'the thin high e string',
          ['the thick low E string', 'the first fret', 'the strumming direction'],
          'Tab puts the thinnest string on top, upside down compared with how you look at the neck.',
        ),
        ask(
          1,
          'How are eighth notes counted?',
          '1 & 2 & 3 & 4 &',
          ['1 2 3 4', '1 e & a 2 e & a', '1 2 & 3 4 &'],
          'Each beat is split in two: a number and an "&".',
        ),
        ask(
          2,
          'What keeps the fretting hand still while playing a melody?',
          'one finger per fret',
          [
            'sliding one finger along',
            'using only the first finger',
            'moving the thumb over the neck',
          ],
          'Each finger covers its own fret, so the hand does not need to move.',
        ),
        ask(
          3,
          'Where does the picking hand rest for a palm mute?',
          'right next to the bridge',
          ['over the sound hole', 'on the twelfth fret', 'just behind the nut, lightly'],
          'Next to the bridge gives a short, chunky note that still has pitch.',
        ),
      ],
    ),
    unit(
      'More chords, sevenths and the capo',
      'Add A, E, Dm and the dominant sevenths, use a capo to change key without new shapes, and see the I–IV–V pattern behind most songs.',
      'Spend {minutes} minutes on {topic}: drill the new chord shapes in pairs with one-minute changes, then play a song with a capo on the 2nd fret.',
      [
        point(
          'the A, E and D minor chords',
          'minor major chords dm shapes',
          [
            'A major is X O 2 2 2 O, E major is O 2 2 1 O O and D minor is X X O 2 3 1; a minor chord sounds sad and a major one bright',
            'Hearing major versus minor is the first step to playing by ear.',
          ],
          'Play E major, then move the first finger off the G string: you have E minor. Play D major, then D minor (X X O 2 3 1): only the high e string changes, from fret 2 to fret 1.',
          'A E Dm chords guitar',
        ),
        point(
          'seventh chords',
          'seventh sevenths dominant a7 d7 e7',
          [
            'Dominant seventh chords such as A7 (X O 2 O 2 O), D7 (X X O 2 1 2) and E7 (O 2 O 1 O O) add a tense note that wants to resolve',
            'Sevenths give blues its sound and lead strongly back to the home chord.',
          ],
          'Play E7 then A, then A7 then D, then D7 then G: each seventh "leans" into the next chord. A 12-bar blues in A uses only A7, D7 and E7.',
          'A7 D7 E7 chords guitar blues',
        ),
        point(
          'using a capo',
          'capo key transpose clamp',
          [
            'A capo clamps all strings at one fret and raises every chord: a G shape with the capo on the 2nd fret sounds as A',
            "A capo lets you match a singer's key while keeping the shapes you know.",
          ],
          'Capo on fret 2: play G, C, D shapes; they sound as A, D, E. Capo on fret 5: the G shape sounds as C. Re-tune after clamping if the strings are pulled sharp.',
          'how to use a capo guitar',
        ),
        point(
          'the I IV V pattern',
          'numbers roman progressions tonic dominant',
          [
            'In any major key the chords on the 1st, 4th and 5th notes of the scale (I, IV, V) carry most songs: in G they are G, C and D; in A they are A, D and E',
            'Knowing the pattern lets you move a song to any key and guess chords by ear.',
          ],
          'Key of C: I = C, IV = F, V = G. Key of D: I = D, IV = G, V = A. Play I – IV – V – I in G, then in A with the same rhythm.',
          'I IV V chord progression explained',
        ),
      ],
      [
        ask(
          0,
          'Which string changes between D major and D minor?',
          'the high e string',
          ['the low E string', 'the A string', 'the G string'],
          'Only the high e string moves, from fret 2 to fret 1.',
        ),
        ask(
          1,
          'Which chords make a 12-bar blues in A in this unit?',
          'A7, D7 and E7',
          ['A, Am and E', 'G, C and D', 'Am, Dm and Em'],
          'The blues uses dominant sevenths on I, IV and V.',
        ),
        ask(
          2,
          'With a capo on the 2nd fret, how does a G shape sound?',
          'as A',
          ['as G', 'as F', 'as B flat'],
          'Each fret raises the pitch a semitone; two frets turn G into A.',
        ),
        ask(
          3,
          'What are I, IV and V in the key of G?',
          'G, C and D',
          ['G, A and B', 'G, D and E', 'C, F and G'],
          'The 1st, 4th and 5th notes of the G major scale are G, C and D.',
        ),
      ],
    ),
    unit(
      'Scales and lead technique',
      'Learn the minor pentatonic box, pick with alternate strokes, and add hammer-ons, pull-offs, bends and vibrato.',
      'Spend {minutes} minutes on {topic}: the pentatonic box up and down with alternate picking at a slow tempo, then improvise four bars using one new technique.',
      [
        point(
          'the minor pentatonic box',
          'pentatonic scale box position',
          [
            'The A minor pentatonic box starts at the 5th fret: frets 5 and 8 on both E strings and the B string, frets 5 and 7 on the A, D and G strings',
            'This one box is the basis of most rock and blues solos.',
          ],
          'e|-5--8-|\nB|-5--8-|\nG|-5--7-|\nD|-5--7-|\nA|-5--7-|\nE|-5--8-|\nFirst finger on fret 5 for every string; fingers 3 or 4 for frets 7 and 8.',
          'A minor pentatonic scale box 1',
        ),
        point(
          'alternate picking',
          'alternate picking pick strokes',
          [
            'Alternate picking means strict down, up, down, up strokes whatever the string, with small movements from the wrist',
            'Alternation halves the motion per note, which makes speed possible later.',
          ],
          'On one string: 4 notes per click at 60 bpm, down-up-down-up. Then play the pentatonic box with the same strict alternation. Raise the metronome by 5 bpm only after three clean runs.',
          'alternate picking exercise',
        ),
        point(
          'hammer-ons and pull-offs',
          'hammer hammeron pulloff legato slur',
          [
            'A hammer-on sounds a higher note by tapping a finger down without picking (5h7 in tab); a pull-off flicks a finger off to sound the lower note (7p5)',
            'These legato moves make lines smoother and faster than picking every note.',
          ],
          'G|-5h7-7p5-| Pick once, hammer finger 3 onto fret 7; pick again, then a pull-off from fret 7 to fret 5 with a slight downward flick. Both notes should be equally loud.',
          'guitar hammer ons and pull offs',
        ),
        point(
          'bends and vibrato',
          'bend bends vibrato pitch',
          [
            'A bend pushes the string across the fret to raise the pitch, usually a whole step (two frets, 7b9 in tab); vibrato is a small, even bend and release repeated',
            'Bends and vibrato are what make a guitar "sing" like a voice.',
          ],
          'On the G string, 7th fret, push up with three fingers together until it matches the note at fret 9. Check by playing fret 9 first. For vibrato, rock the bend slightly and evenly, like a slow wave.',
          'guitar string bending vibrato',
        ),
      ],
      [
        ask(
          0,
          'At which fret does the A minor pentatonic box start?',
          'the 5th fret',
          ['the 1st fret', 'the 3rd fret', 'the 12th fret'],
          'The root A sits on the 5th fret of the low E string.',
        ),
        ask(
          1,
          'What does strict alternate picking mean?',
          'down, up, down, up strokes whatever the string',
          [
            'only downstrokes, for a clearer tone',
            'picking every other note only',
            'up strokes on the thick strings, down on the thin',
          ],
          'The hand keeps alternating, even across strings.',
        ),
        ask(
          2,
          'What does 7p5 mean in tab?',
          'a pull-off from fret 7 to fret 5',
          ['a hammer-on from fret 7 to fret 5', 'a bend from 7 up to 5', 'pick fret 7 five times'],
          '"p" is a pull-off: the finger flicks off fret 7 to sound fret 5.',
        ),
        ask(
          3,
          'How far is a usual bend (7b9)?',
          'a whole step (two frets)',
          ['a half step (one fret)', 'three whole steps', 'one octave'],
          'A whole step equals two frets, so bend 7 until it sounds like 9.',
        ),
      ],
    ),
    unit(
      'Barre chords',
      'Play the F barre chord and the A-shape barre, build the strength for them, and move one shape up the neck to play any chord.',
      'Spend {minutes} minutes on {topic}: short rounds of 30 seconds on the barre with rests between them, then change from an open chord to the barre 20 times.',
      [
        point(
          'the E-shape barre chord',
          'barre barred index e-shape',
          [
            'For F major, lay the first finger flat across all six strings at the 1st fret and make an E major shape with the other three fingers: 1 3 3 2 1 1',
            'Moving this one shape gives every major chord: at the 3rd fret it is G, at the 5th it is A.',
          ],
          'Roll the first finger slightly onto its bony side, keep it just behind the fret, pull the neck gently towards you with the arm rather than squeezing with the thumb. Pluck string by string and fix each muted one.',
          'F barre chord for beginners',
        ),
        point(
          'the A-shape barre chord',
          'a-shape root fifth bm',
          [
            'Barre the 2nd fret from the A string and add fingers 2, 3 and 4 on the D, G and B strings at the 4th fret for B minor: X 2 4 4 3 2',
            'With the root on the A string, this shape covers chords the E shape would play too high.',
          ],
          'B minor: X 2 4 4 3 2. Move it to the 3rd fret: C minor; to the 5th: D minor. The major A-shape barre (X 1 3 3 3 1 at the 1st fret, B flat) often uses one finger flattened over three strings.',
          'Bm barre chord guitar',
        ),
        point(
          'building barre strength',
          'strength endurance pressure tension',
          [
            'Practise barres in 30-second rounds with rests, using arm weight and the right finger angle rather than a crushing thumb',
            'Tension spreads to the whole hand and tires it quickly; technique beats force.',
          ],
          'Hold the F barre for 30 seconds, release for 30 seconds, four times. Each round, press a little less while keeping every string clear. Stop if the hand hurts.',
          'how to make barre chords easier',
        ),
        point(
          'finding chords by root note',
          'root notes neck names positions',
          [
            "The notes on the low E string from the 1st fret are F, F sharp, G, G sharp, A, B flat, B, C: put the E-shape barre's root there to play that chord",
            'Knowing the root notes turns two barre shapes into every major and minor chord.',
          ],
          'Need C major? Find C on the low E string (8th fret): E-shape barre there. Or C on the A string (3rd fret): A-shape barre there. Both are C major.',
          'guitar notes on the E and A string',
        ),
      ],
      [
        ask(
          0,
          'Where does the E-shape barre chord sound as G?',
          'at the 3rd fret',
          ['at the 1st fret', 'at the 5th fret', 'at the 7th fret'],
          'G is at the 3rd fret of the low E string.',
        ),
        ask(
          1,
          'How is B minor written as an A-shape barre?',
          'X 2 4 4 3 2',
          ['1 3 3 2 1 1', 'X 2 4 4 4 2', 'X X O 2 3 1'],
          'Barre at 2 from the A string, fingers on 4 4 3.',
        ),
        ask(
          2,
          'What should do most of the work in a barre?',
          'arm weight and the right finger angle',
          [
            'a crushing thumb behind the neck',
            'pressing as hard as you can',
            'lighter strings and a much lighter pick',
          ],
          'Technique beats force; tension tires the hand.',
        ),
        ask(
          3,
          'Which note is at the 8th fret of the low E string?',
          'C',
          ['B', 'A', 'D'],
          'F at 1, G at 3, A at 5, B at 7, C at 8.',
        ),
      ],
    ),
    unit(
      'Fingerpicking',
      'Assign fingers to strings, keep a steady thumb bass with the Travis pattern, and play chords as arpeggios.',
      'Spend {minutes} minutes on {topic}: loop one bar of the pattern on a single chord until it runs by itself, then add a second chord.',
      [
        point(
          'p i m a fingers',
          'pima thumb fingerpicking fingers',
          [
            'In fingerstyle the thumb (p) plays the three bass strings and the index (i), middle (m) and ring (a) fingers play the G, B and high e strings',
            'Giving each finger its own string stops the hand from hunting for notes.',
          ],
          'On a C chord: p plays the A string, then i on G, m on B, a on high e. Repeat p-i-m-a slowly, then p-i-m-a-m-i.',
          'fingerpicking p i m a beginners',
        ),
        point(
          'the Travis pattern',
          'travis bass alternating pattern',
          [
            'Travis picking keeps the thumb alternating between two bass strings on every beat while the fingers add notes between the beats',
            'An independent thumb makes one guitar sound like two players.',
          ],
          'On C: thumb on A (beat 1), D (beat 2), A (3), D (4). Add the middle finger on B with beat 1 and the index on G on the "&" of 2. Play the thumb alone until it is automatic.',
          'Travis picking pattern lesson',
        ),
        point(
          'arpeggiated chords',
          'arpeggio arpeggios broken ringing',
          [
            'An arpeggio plays the notes of a chord one after another and lets them ring, instead of strumming them at once',
            'Arpeggios turn simple chords into gentle accompaniment for ballads.',
          ],
          'Am: A string, G, B, high e, B, G — six notes per bar in 3/4 or 6/8. Hold the whole chord shape so every note rings into the next.',
          'guitar arpeggio patterns',
        ),
        point(
          'pinches and melody on top',
          'pinch melody top thumb independence',
          [
            'A pinch plays a bass note and a treble note at the same moment with the thumb and a finger; pinches let the melody ride on top of the bass',
            'This is how solo fingerstyle arrangements play melody and accompaniment together.',
          ],
          'On G: pinch the low E string (thumb) with the high e string (ring) on beat 1, then thumb on D, then index on G. The top notes can spell a simple tune while the bass keeps time.',
          'fingerstyle pinch technique melody',
        ),
      ],
      [
        ask(
          0,
          'In fingerstyle, which strings does the thumb (p) play?',
          'the three bass strings',
          ['only the high e string', 'the G and B strings', 'any string it likes'],
          'The thumb covers the three bass strings; i, m, a cover G, B, e.',
        ),
        ask(
          1,
          'What does the thumb do in Travis picking?',
          'alternating between two bass strings on every beat',
          [
            'resting on the sound board for support',
            'playing only on beat one',
            'strumming all six strings on every beat',
          ],
          'The alternating bass is the engine of the pattern.',
        ),
        ask(
          2,
          'How does an arpeggio differ from a strum?',
          'plays the notes of a chord one after another',
          [
            'plays only one note per chord',
            'mutes every note at once',
            'uses only the bass strings, never the treble',
          ],
          'An arpeggio breaks the chord into single ringing notes.',
        ),
        ask(
          3,
          'What is a pinch?',
          'a bass note and a treble note at the same moment',
          [
            'a very quiet muted note',
            'a bend on the bass string',
            'a quick strum with two fingers across the treble',
          ],
          'Thumb and finger pluck together.',
        ),
      ],
    ),
    unit(
      'Whole songs and performing',
      'Learn a song by its sections, play along with recordings, play it from memory, and record yourself to hear what a listener hears.',
      'Spend {minutes} minutes on {topic}: run your song once from start to end without stopping, then practise only its weakest section, then run it once more.',
      [
        point(
          'song structure',
          'structure verse chorus bridge intro',
          [
            'Most songs are built from an intro, verses, a chorus that repeats, and often a bridge; learn each section separately, then join them',
            'Knowing the map of a song makes it much faster to memorise.',
          ],
          'Write the map: Intro (G C ×2) – Verse (G D Em C) – Chorus (C G D ×2) – Verse – Chorus – Bridge (Em D C) – Chorus. Practise the changes between sections, they are where players get lost.',
          'song structure verse chorus guitar',
        ),
        point(
          'playing along',
          'along recording track backing',
          [
            'Play along with the original recording and keep going after a mistake, jumping back in on the next chord',
            'The recording never waits, which trains you to recover the way performers do.',
          ],
          'Find the key and capo position, play the progression under the recording, and count bars in the chorus. Slow the track to 75% in a player app first if it is fast.',
          'play along with songs guitar',
        ),
        point(
          'playing from memory',
          'memory memorise memorize chart',
          [
            'Memorise by sections: play a section, look away from the chart, play it again, then chain two sections and so on',
            'From memory, your eyes are free and the song flows instead of being read.',
          ],
          'Day 1: verse from memory. Day 2: verse + chorus. Day 3: the whole song, chart face down; peek only when you stop for longer than one bar.',
          'how to memorize songs guitar',
        ),
        point(
          'recording yourself',
          'record recording playback listen',
          [
            'Record a full take with your phone and listen back once for timing and once for clean chords',
            'While playing you cannot hear what a listener hears; the recording can.',
          ],
          'Phone on a stand, one full take without stopping. Listen and note three things: where you rushed, which chord buzzed, where the singing and strumming lost each other.',
          'recording yourself playing guitar',
        ),
      ],
      [
        ask(
          0,
          'Which section usually repeats with the same words?',
          'a chorus',
          ['the intro', 'a verse', 'the bridge'],
          'Verses change words; the chorus repeats.',
        ),
        ask(
          1,
          'What should you do after a mistake when playing along?',
          'keep going after a mistake, jumping back in on the next chord',
          [
            'stop the track and start again from the beginning',
            'play louder to cover it',
            'skip to the chorus',
          ],
          'Recovering without stopping is what performers do.',
        ),
        ask(
          2,
          'How should you memorise a song?',
          'Memorise by sections',
          ['Read it until it sticks', 'Only ever play it through', 'Learn the last verse first'],
          'Chaining sections builds the whole song from memory.',
        ),
        ask(
          3,
          'What should you listen for in a recording of yourself?',
          'once for timing and once for clean chords',
          [
            'only for the loudest parts',
            'only for wrong lyrics',
            'the tone of the guitar alone, nothing else',
          ],
          'Two focused listens catch far more than one general one.',
        ),
      ],
    ),
    unit(
      'Theory on the fretboard',
      'Build the major scale and its intervals, form triads, see the CAGED shapes that connect the neck, and use Nashville numbers to talk about songs in any key.',
      'Spend {minutes} minutes on {topic}: find the idea on the neck in two positions, name every note aloud as you play it, then use it in a short progression.',
      [
        point(
          'the major scale and intervals',
          'intervals steps whole half octave',
          [
            'The major scale follows whole and half steps W W H W W W H; on one string a whole step is two frets and a half step one fret',
            'Every chord and key is built on this pattern, so it explains the rest of theory.',
          ],
          'G major on the low E string: frets 3 (G), 5 (A), 7 (B), 8 (C), 10 (D), 12 (E), 14 (F sharp), 15 (G). Count the frets between them: 2 2 1 2 2 2 1.',
          'major scale guitar intervals',
        ),
        point(
          'triads',
          'triad triads third fifth',
          [
            'A major triad stacks the 1st, 3rd and 5th notes of the major scale; lowering the 3rd by one fret makes it minor',
            'All the chords you play are triads, sometimes with notes doubled.',
          ],
          'C triad: C E G. C minor: C E flat G. A small C major shape on the top three strings: G string 5th fret (C), B string 5th fret (E), high e string 3rd fret (G).',
          'guitar triads on the top three strings',
        ),
        point(
          'the CAGED system',
          'caged shapes neck system',
          [
            'The five open chord shapes C, A, G, E and D can be moved up the neck as barres, and in that order they connect to cover the whole fretboard for any chord',
            'CAGED turns the neck from a maze into five linked maps.',
          ],
          'C major in five places: open C shape, A shape at fret 3, G shape at fret 5, E shape at fret 8, D shape at fret 10. Then the C shape again at fret 12.',
          'CAGED system explained guitar',
        ),
        point(
          'Nashville numbers',
          'nashville chart transpose diatonic',
          [
            'Nashville numbers write chords as scale degrees, 1 4 5 6m, so a chart works in any key: in G it is G C D Em',
            'Bands use numbers to change key on the spot without rewriting anything.',
          ],
          '1 – 5 – 6m – 4 in G: G D Em C. In C: C G Am F. In D: D A Bm G. The same four numbers are the pop progression behind countless hits.',
          'Nashville number system',
        ),
      ],
      [
        ask(
          0,
          'What is the step pattern of the major scale?',
          'W W H W W W H',
          ['W H W W H W W', 'W W W H W W H', 'H W W H W W W'],
          'Whole, whole, half, whole, whole, whole, half.',
        ),
        ask(
          1,
          'What turns a major triad into a minor one?',
          'lowering the 3rd by one fret',
          ['raising the 5th by one fret', 'removing the root', 'doubling the 3rd'],
          'The 3rd decides major or minor.',
        ),
        ask(
          2,
          'What do the letters of CAGED name?',
          'The five open chord shapes',
          ['Five frets to avoid', 'Five strumming patterns', 'Five types of string'],
          'C, A, G, E and D shapes, moved up the neck.',
        ),
        ask(
          3,
          'What is 1 – 5 – 6m – 4 in the key of C?',
          'C G Am F',
          ['C F Am G', 'C G Em F', 'G D Em C'],
          'In C: 1 = C, 5 = G, 6m = Am, 4 = F.',
        ),
      ],
    ),
    unit(
      'Modes, improvising and advanced rhythm',
      'Use the Dorian and Mixolydian modes, target chord tones when improvising, play sixteenth-note rhythm with syncopation, and voice jazz seventh chords.',
      'Spend {minutes} minutes on {topic}: record a two-chord loop, improvise over it for three rounds with one target, then listen back.',
      [
        point(
          'Dorian and Mixolydian',
          'modes dorian mixolydian modal',
          [
            'Dorian is a minor scale with a raised 6th (A Dorian: A B C D E F sharp G) and Mixolydian a major scale with a lowered 7th (G Mixolydian: G A B C D E F)',
            'One changed note gives each mode its colour: jazzy minor or bluesy major.',
          ],
          'Over an Am7 – D7 vamp play A Dorian and lean on F sharp. Over a G – F vamp play G Mixolydian and lean on F natural.',
          'Dorian and Mixolydian modes guitar',
        ),
        point(
          'targeting chord tones',
          'targeting tones improvising improvisation',
          [
            'When improvising, land on a note of the current chord (its root, 3rd or 5th) on the strong beats, especially when the chord changes',
            'Chord tones on the beat make a solo sound connected to the harmony.',
          ],
          'Over A7 – D7: on beat 1 of the A7 bar hit C sharp (its 3rd), on beat 1 of the D7 bar hit F sharp (its 3rd). Fill the rest of each bar from the pentatonic.',
          'guitar improvisation chord tones',
        ),
        point(
          'sixteenth notes and syncopation',
          'sixteenth syncopation funk accents',
          [
            'Sixteenth notes split each beat in four, counted "1 e & a"; syncopation accents the off-beats, which gives funk and reggae their push',
            'A constant sixteenth motion in the hand keeps syncopated strums precise.',
          ],
          'Keep the hand moving down-up in sixteenths on muted strings. Let the chord ring only on "e" of 1 and "&" of 2: 1 e & a 2 e & a with accents on the e and the &.',
          'sixteenth note strumming syncopation funk',
        ),
        point(
          'jazz seventh chords',
          'jazz maj7 m7 voicings',
          [
            'Major 7 (Cmaj7: X 3 2 O O O), minor 7 (Am7: X O 2 O 1 O) and dominant 7 chords are the colours of jazz and bossa nova, and the ii–V–I (Dm7 G7 Cmaj7) is their core progression',
            'Seventh chords add richness while keeping familiar shapes.',
          ],
          'Play Dm7 (X X O 2 1 1), G7 (3 2 O O O 1), Cmaj7 (X 3 2 O O O) with a soft bossa rhythm. Then move the ii–V–I to F: Gm7 C7 Fmaj7 with barre shapes.',
          'jazz chords ii V I guitar',
        ),
      ],
      [
        ask(
          0,
          'Which note makes A Dorian different from A natural minor?',
          'F sharp',
          ['G sharp', 'C sharp', 'B flat'],
          'Dorian raises the 6th: F becomes F sharp.',
        ),
        ask(
          1,
          'Where should chord tones land when improvising?',
          'on the strong beats',
          ['only at the end of the solo', 'on every off-beat', 'never, they sound too plain'],
          'Chord tones on the beat connect the line to the harmony.',
        ),
        ask(
          2,
          'How are sixteenth notes counted?',
          '1 e & a',
          ['1 & 2 &', '1 2 3 4', '1 trip let'],
          'Each beat splits in four: 1 e & a.',
        ),
        ask(
          3,
          'What is the ii–V–I in C?',
          'Dm7 G7 Cmaj7',
          ['Em7 A7 Dmaj7', 'C7 F7 G7', 'Am7 Dm7 G7'],
          'ii = Dm7, V = G7, I = Cmaj7.',
        ),
      ],
    ),
  ],
};
