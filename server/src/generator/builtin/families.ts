import type { Idea } from '../curricula/types.js';
import type { Category } from '../generator.js';

export type { Idea };

export type Family = Category | 'other';

export const PHASES = ['foundations', 'core', 'practice', 'projects', 'review'] as const;
export type Phase = (typeof PHASES)[number];

export interface Topic {
  name: string;
  keywords: readonly string[];
  ideas: readonly [Idea, Idea];
}

export interface FamilyGuide {
  /** How a lesson's worked step starts for this family; {topic} is filled in. */
  workedStep: string;
  /** A practice exercise; {topic} and {minutes} are filled in. */
  practice: string;
  /** A project to aim at when the learner states no goal. */
  defaultProject: string;
  topics: Record<Phase, readonly [Topic, Topic, Topic]>;
}

const t = (name: string, keywords: string, a: Idea, b: Idea): Topic => ({
  name,
  keywords: keywords.split(' '),
  ideas: [a, b],
});

export const FAMILY_GUIDES: Record<Family, FamilyGuide> = {
  tech: {
    workedStep:
      'Open a fresh file and write the smallest example of {topic} you can think of. Run it, read the output line by line, then change one thing and predict the result before you run it again.',
    practice:
      'Spend {minutes} minutes on {topic}: write three tiny programs, each a little different from the last. Keep them in a practice folder and note one thing that surprised you.',
    defaultProject: 'a small working tool you would use yourself',
    topics: {
      foundations: [
        t(
          'setting up your tools',
          'setup install editor environment',
          [
            'A working editor and runner lets you test ideas in seconds',
            'Fast feedback is what turns reading into skill.',
          ],
          [
            'Reading the first error message carefully usually points at the fix',
            'Errors name the line and the problem; the first one often causes the rest.',
          ],
        ),
        t(
          'values, variables and types',
          'variable variables value type types',
          [
            'A variable is a name that refers to a value',
            'Naming values lets you reuse and change them in one place.',
          ],
          [
            'The type of a value decides which operations make sense on it',
            'Adding two numbers and joining two texts are different operations.',
          ],
        ),
        t(
          'control flow',
          'condition conditions loop loops if',
          [
            'Conditions choose between paths and loops repeat work',
            'Every program is built from sequence, choice and repetition.',
          ],
          [
            'A loop needs a clear way to stop',
            'Without a condition that eventually fails, a loop never ends.',
          ],
        ),
      ],
      core: [
        t(
          'functions',
          'function functions parameter return',
          [
            'A function gives a name to a piece of work and can be reused',
            'Small named functions make a program easier to read and to test.',
          ],
          [
            'Parameters carry input in and the return value carries the result out',
            'Keeping data flow explicit avoids hidden surprises.',
          ],
        ),
        t(
          'data structures',
          'list lists array dictionary map structure',
          [
            'Lists keep items in order, maps look items up by key',
            'Choosing the right structure makes the code shorter and faster.',
          ],
          [
            'Looping over a collection is the most common way to process data',
            'Most everyday tasks are "do this for every item".',
          ],
        ),
        t(
          'debugging',
          'debug debugging bug bugs error',
          [
            'Reproduce a bug reliably before you try to fix it',
            'A fix you cannot check against a repeatable failure is a guess.',
          ],
          [
            'Printing or inspecting values narrows down where things go wrong',
            'Comparing what you expect with what happens locates the fault.',
          ],
        ),
      ],
      practice: [
        t(
          'reading other code',
          'reading read codebase library',
          [
            'Reading good code teaches patterns faster than writing alone',
            'You meet solutions you would not have invented yourself.',
          ],
          [
            'Start reading at the entry point and follow one path',
            'Following one flow end to end builds a map of the program.',
          ],
        ),
        t(
          'testing your code',
          'test tests testing assert',
          [
            'A test states what the code should do and checks it automatically',
            'Tests catch regressions the moment they appear.',
          ],
          [
            'Test edge cases such as empty input and the largest value',
            'Bugs gather at the boundaries of what code expects.',
          ],
        ),
        t(
          'refactoring',
          'refactor refactoring clean rename',
          [
            'Refactoring changes structure without changing behaviour',
            'Tests let you tidy code while knowing it still works.',
          ],
          [
            'Clear names are the cheapest improvement you can make',
            'Code is read far more often than it is written.',
          ],
        ),
      ],
      projects: [
        t(
          'planning a project',
          'plan planning scope feature features',
          [
            'Cut a project into the smallest version that is useful',
            'A small finished version teaches more than a large unfinished one.',
          ],
          [
            'Write down what "done" means before you start',
            'A clear finish line keeps the scope from growing forever.',
          ],
        ),
        t(
          'building step by step',
          'build building step commit version',
          [
            'Make one small change, run it, then make the next',
            'Small steps keep every mistake close to its cause.',
          ],
          [
            'Save working versions often with version control',
            'You can always return to the last state that worked.',
          ],
        ),
        t(
          'sharing your work',
          'share sharing publish readme deploy',
          [
            'A short readme tells others what the project does and how to run it',
            'Work others can run gets real feedback.',
          ],
          [
            'Feedback from a real user beats guessing what to improve',
            'Users show you which problems actually matter.',
          ],
        ),
      ],
      review: [
        t(
          'reviewing the fundamentals',
          'fundamentals basics revise review',
          [
            'Explaining a concept aloud shows whether you really understand it',
            'Gaps appear the moment you try to teach something.',
          ],
          [
            'Rewriting an old exercise from memory reveals what stuck',
            'Recall strengthens memory more than rereading.',
          ],
        ),
        t(
          'spotting your weak points',
          'weak gaps mistakes improve',
          [
            'Keep a list of the errors you make most often',
            'Patterns in your mistakes show what to practise next.',
          ],
          [
            'Revisit hard topics after a few days rather than the same evening',
            'Spacing practice out makes it last longer.',
          ],
        ),
        t(
          'choosing what to learn next',
          'next roadmap goals learning',
          [
            'Pick the next topic by what your projects need',
            'Learning tied to a real use sticks better.',
          ],
          [
            'Follow one resource to the end before adding another',
            'Jumping between tutorials repeats the beginnings forever.',
          ],
        ),
      ],
    },
  },
  music: {
    workedStep:
      'Set a metronome to a slow tempo, around 60 beats per minute. Work through {topic} in one short, slow pass, listening closely (record yourself if you can). Fix the one spot that sounded least clean, then repeat the pass three more times.',
    practice:
      'Practise {topic} for {minutes} minutes: two minutes of slow repetitions, then short rounds at a comfortable tempo, raising the metronome by 4 bpm only after three clean repetitions.',
    defaultProject: 'one complete piece played start to finish',
    topics: {
      foundations: [
        t(
          'posture and setup',
          'posture setup tuning position',
          [
            'A relaxed, balanced posture prevents strain and helps control',
            'Tension makes movements slower and less accurate.',
          ],
          [
            'Tune before every session',
            'Practising out of tune trains your ear on the wrong pitches.',
          ],
        ),
        t(
          'rhythm and counting',
          'rhythm counting beat tempo metronome',
          [
            'Counting the beat aloud keeps your timing steady',
            'Steady timing is what makes music feel right to a listener.',
          ],
          [
            'Practise slowly with a metronome before speeding up',
            'Speed grows out of clean slow repetitions.',
          ],
        ),
        t(
          'first notes and chords',
          'notes note chords chord scale',
          [
            'Learn a few notes or chords well before adding more',
            'A small clean vocabulary lets you play real songs early.',
          ],
          [
            'Name each note or chord as you play it',
            'Saying names links the sound, the shape and the symbol.',
          ],
        ),
      ],
      core: [
        t(
          'scales and keys',
          'scale scales key keys',
          [
            'A scale is the set of notes a key is built from',
            'Knowing the scale tells you which notes will sound at home.',
          ],
          [
            'Practise scales in a steady rhythm, not as fast as possible',
            'Even timing trains the fingers and the ear together.',
          ],
        ),
        t(
          'smooth changes',
          'changes transition transitions switching',
          [
            'Practise the change between two shapes on its own',
            'Songs break down at the changes, not on the held notes.',
          ],
          [
            'Move only the fingers that need to move',
            'Economy of motion makes changes faster and cleaner.',
          ],
        ),
        t(
          'dynamics and expression',
          'dynamics loud soft expression phrasing',
          [
            'Changing volume and touch gives a phrase its shape',
            'Expression is what turns correct notes into music.',
          ],
          [
            'Breathe or pause at the end of a phrase',
            'Phrases, like sentences, need room to land.',
          ],
        ),
      ],
      practice: [
        t(
          'learning a song',
          'song songs piece section',
          [
            'Learn a piece in short sections, then join them',
            'Small chunks are easier to master and to remember.',
          ],
          [
            'Practise the hardest bar most, not the easiest',
            'Your overall level is set by the weakest passage.',
          ],
        ),
        t(
          'ear training',
          'ear listening interval intervals',
          [
            'Singing or humming a line helps you hear it before you play it',
            'Your ear guides your hands.',
          ],
          [
            'Recognising intervals makes learning by ear faster',
            'Melodies are built from a small set of steps and leaps.',
          ],
        ),
        t(
          'playing along',
          'along backing track band timing',
          [
            'Playing along with a recording trains steady timing',
            'The track keeps going whether you stop or not.',
          ],
          [
            'Keep going after a mistake when playing along',
            'Recovering smoothly is a skill performers rely on.',
          ],
        ),
      ],
      projects: [
        t(
          'preparing a performance piece',
          'performance piece repertoire',
          [
            'Choose a piece slightly above your comfortable level',
            'A stretch goal grows your skill without crushing motivation.',
          ],
          [
            'Run the whole piece daily, not only its parts',
            'A performance needs stamina and flow, not just clean sections.',
          ],
        ),
        t(
          'recording yourself',
          'record recording listen playback',
          [
            'Listening back reveals what you cannot hear while playing',
            'Playing and listening at once splits your attention.',
          ],
          [
            'Compare your recording with a reference version',
            'The gap shows exactly what to work on.',
          ],
        ),
        t(
          'performing for others',
          'perform performing audience nerves',
          [
            'Play for a friend or a camera before a real audience',
            'Small performances make nerves familiar and manageable.',
          ],
          [
            'Decide in advance how you will recover from a slip',
            'A plan keeps one mistake from becoming many.',
          ],
        ),
      ],
      review: [
        t(
          'reviewing your repertoire',
          'repertoire review revisit',
          ['Cycle older pieces back into practice', 'Pieces you do not play fade from memory.'],
          [
            'Play a piece from memory to test how well you know it',
            'Memory gaps show where the learning is thin.',
          ],
        ),
        t(
          'fixing weak spots',
          'weak spots mistakes fix',
          [
            'Loop a difficult spot slowly until it is clean five times in a row',
            'Consistency, not one lucky pass, shows it is learned.',
          ],
          [
            'Start practice at the hard spot, not at the beginning',
            'Beginnings get over-practised and endings neglected.',
          ],
        ),
        t(
          'setting your next goals',
          'goals next plan',
          [
            'Set a concrete goal such as a piece and a tempo',
            'A measurable goal tells you when you have arrived.',
          ],
          ['Keep a practice log', 'A log shows progress you would otherwise miss.'],
        ),
      ],
    },
  },
  languages: {
    workedStep:
      'Take five words or one phrase about {topic}. Say each one aloud three times, write it once from memory, then use it in a sentence about your own day. Check the spelling and pronunciation against a native recording.',
    practice:
      'Spend {minutes} minutes on {topic}: make flashcards for the new words, review them out loud, then write or say five sentences of your own using them.',
    defaultProject: 'a five-minute conversation about yourself',
    topics: {
      foundations: [
        t(
          'sounds and pronunciation',
          'pronunciation sounds alphabet accent',
          [
            'Listen and repeat after native speakers to learn the sounds',
            'Imitation trains the mouth to make sounds your language lacks.',
          ],
          [
            'Learn how the writing maps to the sounds early',
            'It lets you read new words aloud correctly.',
          ],
        ),
        t(
          'greetings and introductions',
          'greetings greeting introduce introductions hello name',
          [
            'Learn greetings as whole phrases, not word by word',
            'Fixed phrases are used as units by native speakers.',
          ],
          [
            'Practise introducing yourself until it flows without thinking',
            'Fluency starts with phrases you can say automatically.',
          ],
        ),
        t(
          'everyday vocabulary',
          'vocabulary words numbers days',
          [
            'Learn the most frequent words first',
            'A few hundred common words cover most everyday speech.',
          ],
          [
            'Review new words again after a day and after a week',
            'Spaced review moves words into long-term memory.',
          ],
        ),
      ],
      core: [
        t(
          'present tense',
          'present tense verbs verb',
          [
            'Learn verbs with a short example sentence',
            'Context shows how the verb behaves with other words.',
          ],
          [
            'Practise the forms you need to talk about yourself first',
            'I and you forms carry most real conversations.',
          ],
        ),
        t(
          'asking questions',
          'questions question ask asking',
          [
            'A handful of question words opens up most conversations',
            'Who, what, where, when and how let you keep a talk going.',
          ],
          [
            'Asking questions lets the other person do most of the talking',
            'You get more listening practice and time to think.',
          ],
        ),
        t(
          'past and future',
          'past future tense tenses',
          [
            'Time words like yesterday and tomorrow make tenses clear',
            'Listeners understand you even if the verb form slips.',
          ],
          [
            'Tell short stories about your week to practise the past',
            'Personal stories make grammar memorable.',
          ],
        ),
      ],
      practice: [
        t(
          'listening practice',
          'listening listen podcast audio',
          [
            'Listen to slightly difficult audio and get the gist first',
            'Understanding the main idea before the details builds confidence.',
          ],
          [
            'Replay short sections and write down what you hear',
            'Dictation exposes the sounds you still mishear.',
          ],
        ),
        t(
          'speaking practice',
          'speaking speak conversation talk',
          [
            'Speak a little every day, even to yourself',
            'Regular speaking keeps words ready on the tongue.',
          ],
          [
            'Paraphrase when you lack a word instead of stopping',
            'Talking around a gap keeps the conversation alive.',
          ],
        ),
        t(
          'reading practice',
          'reading read text texts story',
          [
            'Read texts where you know most of the words',
            'You can then guess the rest from context.',
          ],
          [
            'Note new words in context, not in isolation',
            'The sentence around a word is what helps you remember it.',
          ],
        ),
      ],
      projects: [
        t(
          'a real conversation',
          'conversation partner exchange chat',
          [
            'Prepare a few topics and phrases before a conversation',
            'Preparation frees your attention for listening.',
          ],
          [
            'Ask your partner to correct one kind of mistake at a time',
            'Focused feedback is easier to act on.',
          ],
        ),
        t(
          'writing about your life',
          'writing write journal diary',
          [
            'Keep a short diary in the language',
            'Writing about your own life uses the words you really need.',
          ],
          [
            'Reread yesterday\u2019s entry before writing today\u2019s',
            'Rereading recycles vocabulary without extra effort.',
          ],
        ),
        t(
          'a media challenge',
          'film series music media',
          [
            'Watch a show with subtitles in the language, not your own',
            'Seeing and hearing the same words reinforces both.',
          ],
          [
            'Pick media about topics you already enjoy',
            'Interest keeps you going through the hard parts.',
          ],
        ),
      ],
      review: [
        t(
          'vocabulary review',
          'vocabulary review flashcards words',
          [
            'Review words you keep forgetting more often than easy ones',
            'Effort belongs where memory is weakest.',
          ],
          [
            'Test yourself rather than just rereading the list',
            'Recall practice makes memories stronger.',
          ],
        ),
        t(
          'grammar check-up',
          'grammar mistakes check',
          [
            'Collect your own common mistakes and correct them',
            'Your mistakes are the best syllabus you have.',
          ],
          ['Learn a rule through several examples', 'Examples make a rule usable in real speech.'],
        ),
        t(
          'planning your next level',
          'level next goals plan',
          [
            'Describe your level with what you can do, such as ordering food',
            'Can-do goals are easier to test than vague ones.',
          ],
          [
            'Keep daily contact with the language even after the plan ends',
            'A little every day prevents forgetting.',
          ],
        ),
      ],
    },
  },
  fitness: {
    workedStep:
      'Warm up for five minutes. Then practise {topic} at an easy effort, paying attention to one point of form at a time. Rest, note how it felt on a scale of 1 to 10, and repeat once with the same form.',
    practice:
      'Spend {minutes} minutes on {topic}: a short warm-up, then easy sets or intervals with full rest, stopping while your form is still good. Finish with gentle stretching and note your effort.',
    defaultProject: 'a personal benchmark you can measure and beat',
    topics: {
      foundations: [
        t(
          'warming up',
          'warm warmup warming mobility',
          [
            'A warm-up raises your temperature and readies the joints',
            'Warm muscles move better and are less likely to be strained.',
          ],
          [
            'Start a warm-up easy and build up gradually',
            'A gradual rise prepares the heart and muscles for effort.',
          ],
        ),
        t(
          'basic form',
          'form technique posture alignment',
          [
            'Learn each movement slowly with good form before adding load',
            'Form learned under control stays when you get tired.',
          ],
          [
            'Keep a neutral spine and steady breathing',
            'It protects your back and keeps effort sustainable.',
          ],
        ),
        t(
          'breathing and pacing',
          'breathing breath pace pacing',
          [
            'Match your breathing to the movement',
            'Rhythmic breathing keeps you relaxed and supplies oxygen.',
          ],
          ['Start slower than you think you need to', 'An even pace lets you finish strong.'],
        ),
      ],
      core: [
        t(
          'strength basics',
          'strength squat push pull',
          [
            'Train the big movements: push, pull, squat and hinge',
            'They work many muscles together, as daily life does.',
          ],
          [
            'Add a little load or reps only when every rep is clean',
            'Gradual overload is how strength grows safely.',
          ],
        ),
        t(
          'endurance',
          'endurance cardio stamina aerobic',
          [
            'Most endurance training should feel easy enough to talk',
            'Easy volume builds the aerobic base without burning out.',
          ],
          [
            'Increase weekly volume by small steps',
            'Small steps give tendons and joints time to adapt.',
          ],
        ),
        t(
          'flexibility and mobility',
          'flexibility mobility stretch stretching',
          [
            'Stretch when warm and hold gently without bouncing',
            'Relaxed holds let the muscle lengthen safely.',
          ],
          [
            'Mobility work improves how far you can move with control',
            'Control through the full range prevents injury.',
          ],
        ),
      ],
      practice: [
        t(
          'structured sessions',
          'session sessions workout routine sets',
          [
            'Plan each session: warm-up, main work, cool-down',
            'Structure keeps the important work from being skipped.',
          ],
          [
            'Write down sets, reps or times',
            'A log shows progress and tells you when to add more.',
          ],
        ),
        t(
          'intervals',
          'intervals interval hiit sprints',
          [
            'Alternate hard efforts with full recovery',
            'Recovery lets each hard effort be done well.',
          ],
          ['Keep interval sessions to a few a week', 'Hard work needs easy days to pay off.'],
        ),
        t(
          'recovery',
          'recovery rest sleep soreness',
          [
            'Sleep and rest days are when the body adapts',
            'Training is the stimulus; recovery is the improvement.',
          ],
          [
            'Light movement on rest days helps soreness pass',
            'Easy activity increases blood flow without extra strain.',
          ],
        ),
      ],
      projects: [
        t(
          'a benchmark test',
          'benchmark test measure personal',
          [
            'Test the same benchmark under the same conditions',
            'Only like-for-like tests show real progress.',
          ],
          [
            'Taper your training for a few days before a test',
            'Fresh muscles show what you can really do.',
          ],
        ),
        t(
          'building a weekly routine',
          'routine weekly schedule habit',
          [
            'Schedule sessions at fixed times in your week',
            'A fixed slot turns training into a habit.',
          ],
          ['Balance hard and easy days', 'Back-to-back hard days pile up fatigue.'],
        ),
        t(
          'a personal challenge',
          'challenge goal event',
          [
            'Pick a challenge with a date to train towards',
            'A deadline keeps training purposeful.',
          ],
          [
            'Rehearse the challenge at a smaller scale first',
            'A rehearsal shows what to adjust before the real thing.',
          ],
        ),
      ],
      review: [
        t(
          'checking your form',
          'form check video technique',
          ['Film yourself to check your form', 'You cannot see your own posture while moving.'],
          ['Fix one form point at a time', 'Changing several things at once makes none stick.'],
        ),
        t(
          'reviewing your log',
          'log progress review numbers',
          [
            'Look at your log for trends, not single days',
            'Daily numbers vary; trends show the truth.',
          ],
          [
            'Keep what worked and drop what did not',
            'Your own results are the best guide to your training.',
          ],
        ),
        t(
          'planning the next block',
          'next block plan goals',
          [
            'Plan the next few weeks around one main goal',
            'Focus gives better results than chasing everything at once.',
          ],
          [
            'Include an easier week every few weeks',
            'Planned recovery weeks prevent overtraining.',
          ],
        ),
      ],
    },
  },
  creative: {
    workedStep:
      'Take one small subject and make a quick study focused only on {topic}: five to ten minutes, no erasing or undoing. Then look at it next to a reference, circle one thing to improve, and make a second study that fixes only that.',
    practice:
      'Spend {minutes} minutes on {topic}: several quick studies rather than one careful piece, then pick the best one and write one sentence about why it works.',
    defaultProject: 'a small finished piece you are proud to show',
    topics: {
      foundations: [
        t(
          'tools and materials',
          'tools materials setup equipment',
          [
            'Learn what each basic tool does before buying more',
            'Knowing a few tools well beats owning many.',
          ],
          [
            'Keep your workspace ready so starting takes seconds',
            'Less friction means more practice.',
          ],
        ),
        t(
          'observing closely',
          'observe observing observation reference',
          [
            'Look at your subject longer than you work on it',
            'Most mistakes come from drawing or writing what you assume, not what is there.',
          ],
          [
            'Use references to check shapes, light and detail',
            'References train your eye and memory.',
          ],
        ),
        t(
          'basic shapes and structure',
          'shapes shape structure basics',
          [
            'Break complex subjects into simple shapes or parts',
            'Simple structure first keeps the whole in proportion.',
          ],
          ['Work from big to small', 'Details are easy to fix; a wrong overall structure is not.'],
        ),
      ],
      core: [
        t(
          'composition',
          'composition layout balance framing',
          [
            'Place the main subject deliberately, not in the middle by habit',
            'Placement guides where the viewer looks first.',
          ],
          [
            'Leave some empty space around the subject',
            'Space gives the subject room to stand out.',
          ],
        ),
        t(
          'light and contrast',
          'light contrast value shadow',
          [
            'Contrast draws the eye to the focal point',
            'The eye goes first to where light and dark meet most strongly.',
          ],
          [
            'Squint to see the big light and dark shapes',
            'Squinting hides detail and shows the overall values.',
          ],
        ),
        t(
          'colour and style',
          'colour color palette style',
          [
            'A limited palette makes work look unified',
            'Fewer colours create harmony and are easier to control.',
          ],
          [
            'Study the style of works you admire',
            'Understanding choices lets you make your own on purpose.',
          ],
        ),
      ],
      practice: [
        t(
          'daily studies',
          'studies study sketch sketches',
          [
            'Short daily studies build skill faster than rare long sessions',
            'Frequent repetition trains both hand and eye.',
          ],
          ['Give each study one clear focus', 'A single aim shows you what improved.'],
        ),
        t(
          'master copies',
          'copy copies master masters',
          [
            'Copy a work you admire to learn how it was made',
            'Copying reveals decisions you would not notice by looking.',
          ],
          [
            'Note the choices you discover while copying',
            'Written notes turn copying into lasting lessons.',
          ],
        ),
        t(
          'critique and feedback',
          'critique feedback review',
          [
            'Ask for specific feedback on one aspect of a piece',
            'Specific questions get useful answers.',
          ],
          ['Rest a piece before judging it', 'Fresh eyes see problems that familiarity hides.'],
        ),
      ],
      projects: [
        t(
          'planning a piece',
          'plan planning idea thumbnails',
          [
            'Make quick rough versions before the final piece',
            'Cheap drafts let you try several ideas.',
          ],
          [
            'Decide the one feeling or message of the piece',
            'A clear intent guides every later choice.',
          ],
        ),
        t(
          'finishing a piece',
          'finish finishing final complete',
          [
            'Set a deadline and finish, even if imperfect',
            'Finishing teaches what endless tweaking never does.',
          ],
          [
            'Refine the focal point most and the edges least',
            'Detail where the eye goes is what reads as finish.',
          ],
        ),
        t(
          'building a portfolio',
          'portfolio show share',
          [
            'Show your best few pieces, not everything',
            'A portfolio is judged by its weakest piece.',
          ],
          [
            'Write a line about each piece\u2019s intent',
            'Context helps others understand your choices.',
          ],
        ),
      ],
      review: [
        t(
          'looking back at your work',
          'review compare progress',
          [
            'Compare your first and latest pieces side by side',
            'Seeing progress fuels motivation.',
          ],
          [
            'Name what improved and what still feels hard',
            'Naming it turns a vague feeling into a plan.',
          ],
        ),
        t(
          'fixing habits',
          'habits mistakes fix',
          [
            'Look for mistakes you repeat across pieces',
            'Repeated mistakes are habits worth practising away.',
          ],
          [
            'Make targeted studies on a recurring weak point',
            'Focused practice fixes habits faster than general work.',
          ],
        ),
        t(
          'your next project',
          'next project goals',
          [
            'Choose a next project that stretches one skill',
            'One stretch at a time keeps projects finishable.',
          ],
          [
            'Keep a sketchbook or idea list going',
            'Ideas collected over time feed future projects.',
          ],
        ),
      ],
    },
  },
  business: {
    workedStep:
      'Pick one real situation from your work or life where {topic} applies. Write down the goal, the people involved and one concrete action you could take this week. Then ask yourself how you would measure whether it worked.',
    practice:
      'Spend {minutes} minutes applying {topic} to a real case: write a one-page plan or script, rehearse it or share it with one person, and note one piece of feedback.',
    defaultProject: 'a real plan or pitch you present to someone',
    topics: {
      foundations: [
        t(
          'key concepts and vocabulary',
          'concepts vocabulary terms basics',
          [
            'Learn the core terms so you can follow experts',
            'Shared vocabulary is the entry ticket to any field.',
          ],
          [
            'Connect each term to an example from real life',
            'Examples make abstract terms usable.',
          ],
        ),
        t(
          'knowing your audience',
          'audience customer customers stakeholders',
          [
            'Start from what the other person needs, not what you offer',
            'People act on their own problems and goals.',
          ],
          [
            'Ask open questions to learn about needs',
            'Open questions invite more than a yes or no.',
          ],
        ),
        t(
          'setting clear goals',
          'goals goal objectives measurable',
          ['A good goal is specific and measurable', 'You can only manage what you can check.'],
          ['Break a big goal into weekly steps', 'Weekly steps make progress visible.'],
        ),
      ],
      core: [
        t(
          'clear communication',
          'communication message writing clear',
          [
            'Lead with the main point, then the details',
            'Busy readers may stop after the first lines.',
          ],
          [
            'Use one idea per paragraph or slide',
            'One idea at a time is easier to follow and remember.',
          ],
        ),
        t(
          'working with numbers',
          'numbers metrics budget data',
          [
            'Track a few numbers that show whether you are on course',
            'Too many metrics hide the ones that matter.',
          ],
          [
            'Compare numbers with a baseline',
            'A number means little without something to compare it to.',
          ],
        ),
        t(
          'decision making',
          'decision decisions options trade',
          [
            'List options and their trade-offs before choosing',
            'Writing options down exposes hidden assumptions.',
          ],
          [
            'Decide how you will judge the outcome beforehand',
            'It keeps hindsight from rewriting the reasons.',
          ],
        ),
      ],
      practice: [
        t(
          'role-play and rehearsal',
          'rehearse rehearsal roleplay practice',
          [
            'Rehearse important conversations out loud',
            'Saying it aloud reveals awkward parts before they matter.',
          ],
          [
            'Prepare answers to the hardest likely questions',
            'Preparation turns tough questions into chances.',
          ],
        ),
        t(
          'case studies',
          'case cases study example',
          [
            'Study real cases to see concepts applied',
            'Cases show how ideas survive contact with reality.',
          ],
          [
            'Ask what you would have done differently',
            'Active judgement builds your own instinct.',
          ],
        ),
        t(
          'getting feedback',
          'feedback mentor review',
          ['Ask for feedback early and often', 'Early feedback is cheap to act on.'],
          ['Thank people for critical feedback', 'It keeps honest advice coming.'],
        ),
      ],
      projects: [
        t(
          'drafting your plan',
          'plan draft proposal outline',
          [
            'Write the plan on one page first',
            'If it does not fit on a page, it is not clear yet.',
          ],
          [
            'State the problem before the solution',
            'A clear problem makes the solution convincing.',
          ],
        ),
        t(
          'pitching your idea',
          'pitch pitching present presentation',
          [
            'Open a pitch with the problem your listener cares about',
            'Attention follows relevance.',
          ],
          ['End with one clear request or next step', 'A concrete ask turns interest into action.'],
        ),
        t(
          'measuring results',
          'results measure outcome kpi',
          [
            'Measure results against the goal you set at the start',
            'A fixed yardstick keeps the assessment honest.',
          ],
          [
            'Write down lessons learned while they are fresh',
            'Memory rewrites what happened within weeks.',
          ],
        ),
      ],
      review: [
        t(
          'reviewing what worked',
          'review worked retrospective',
          [
            'Look at what worked as carefully as what failed',
            'Successes contain patterns worth repeating.',
          ],
          ['Turn each lesson into a rule you will follow', 'Rules make lessons usable next time.'],
        ),
        t(
          'strengthening weak areas',
          'weak areas gaps improve',
          [
            'Pick one weak area and practise it deliberately',
            'Deliberate practice targets what holds you back.',
          ],
          ['Find someone strong in that area to learn from', 'Mentors shorten the path.'],
        ),
        t(
          'your next steps',
          'next steps career goals',
          [
            'Set the next goal while motivation is high',
            'Momentum is easier to keep than to restart.',
          ],
          [
            'Share your goal with someone who will ask about it',
            'Accountability raises follow-through.',
          ],
        ),
      ],
    },
  },
  other: {
    workedStep:
      'Choose one small, concrete piece of {topic}. Watch or read how it is done, then try it yourself once, slowly. Compare your attempt with the example, note one difference, and try again fixing only that.',
    practice:
      'Spend {minutes} minutes on {topic}: a short warm-up, a few focused attempts with a pause after each to note what to change, and a final attempt to see the difference.',
    defaultProject: 'one complete piece of work that shows your new skill',
    topics: {
      foundations: [
        t(
          'the basics and key terms',
          'basics terms fundamentals',
          [
            'Learn the key terms so you can follow instructions',
            'Vocabulary makes every other resource accessible.',
          ],
          [
            'Start with the simplest version of the skill',
            'Early success builds confidence and a base to grow on.',
          ],
        ),
        t(
          'tools and setup',
          'tools setup equipment',
          [
            'Prepare your tools so you can start in seconds',
            'Low friction makes daily practice likely.',
          ],
          [
            'Use simple tools until you know what you need',
            'Experience tells you which upgrades matter.',
          ],
        ),
        t(
          'safe and good habits',
          'habits safety routine',
          [
            'Build good habits from the first day',
            'Bad habits are harder to unlearn than to avoid.',
          ],
          ['Practise a little every day', 'Frequent short practice beats rare long sessions.'],
        ),
      ],
      core: [
        t(
          'the main methods',
          'technique techniques method methods',
          [
            'Practise one technique at a time until it feels natural',
            'Isolated practice builds clean, reliable skill.',
          ],
          ['Slow down to get it right before speeding up', 'Speed built on accuracy lasts.'],
        ),
        t(
          'common mistakes',
          'mistakes errors problems',
          [
            'Learn the common beginner mistakes before you make them',
            'Knowing the traps makes them easier to avoid.',
          ],
          [
            'When something goes wrong, change one thing and try again',
            'One change at a time shows what made the difference.',
          ],
        ),
        t(
          'learning from experts',
          'experts expert examples',
          [
            'Watch how experts do it and note what they do differently',
            'Expert habits are often invisible until you look for them.',
          ],
          [
            'Try to explain why an expert made each choice',
            'Understanding the why lets you apply it elsewhere.',
          ],
        ),
      ],
      practice: [
        t(
          'deliberate practice',
          'deliberate practice drill',
          [
            'Practise just beyond what you can already do',
            'Growth happens at the edge of your ability.',
          ],
          ['Give each session one clear aim', 'A single aim makes progress measurable.'],
        ),
        t(
          'getting feedback',
          'feedback review',
          [
            'Seek feedback from someone more experienced',
            'Others see what you cannot see in your own work.',
          ],
          [
            'Record or note your attempts to compare over time',
            'Records make slow progress visible.',
          ],
        ),
        t(
          'building a routine',
          'routine schedule habit',
          ['Attach practice to a fixed time of day', 'A fixed cue turns practice into habit.'],
          ['Keep a simple log of what you practised', 'A log keeps you honest and motivated.'],
        ),
      ],
      projects: [
        t(
          'planning a project',
          'plan project scope',
          [
            'Pick a project small enough to finish in a week',
            'Finishing teaches more than starting.',
          ],
          [
            'Decide what done looks like before you start',
            'A clear finish keeps the project on track.',
          ],
        ),
        t(
          'doing the project',
          'doing work build',
          ['Work on the project a little every day', 'Daily contact keeps the project moving.'],
          [
            'Solve problems as they come rather than restarting',
            'Working through problems is where learning happens.',
          ],
        ),
        t(
          'sharing the result',
          'share sharing show',
          [
            'Show the finished result to someone',
            'Sharing gives feedback and a sense of completion.',
          ],
          [
            'Describe what you would do differently next time',
            'Reflection turns a project into lessons.',
          ],
        ),
      ],
      review: [
        t(
          'reviewing the fundamentals',
          'fundamentals review basics',
          [
            'Revisit the basics with your new experience',
            'Fundamentals look different once you have used them.',
          ],
          ['Test yourself from memory', 'Recall practice strengthens what you know.'],
        ),
        t(
          'spotting weak points',
          'weak points gaps',
          [
            'Pick the weakest part of your skill to work on next',
            'The weakest part limits the whole.',
          ],
          ['Practise hard parts in short focused bursts', 'Short bursts keep quality high.'],
        ),
        t(
          'planning what comes next',
          'next goals plan',
          [
            'Set one concrete goal for the next month',
            'A concrete goal keeps practice purposeful.',
          ],
          [
            'Keep practising a little every day after the plan ends',
            'Skills fade without regular use.',
          ],
        ),
      ],
    },
  },
};

const NAME_HINTS: ReadonlyArray<readonly [Family, RegExp]> = [
  [
    'tech',
    /\b(python|java(script)?|type ?script|code|coding|program\w*|sql|excel|data|web|react|css|html|rust|go(lang)?|linux|machine learning|ai|cloud|swift|kotlin|c\+\+|c#|software|app|developer|devops|security|cyber\w*|database|algorithm\w*)\b/i,
  ],
  [
    'music',
    /\b(guitar|piano|drums?|violin|sing\w*|ukulele|bass|music|saxophone|flute|dj|cello|keyboard|trumpet|harmonica|vocals?|song\w*)\b/i,
  ],
  [
    'languages',
    /\b(spanish|french|german|japanese|chinese|mandarin|cantonese|italian|korean|portuguese|english|arabic|russian|hindi|dutch|swedish|polish|greek|turkish|language|sign language)\b/i,
  ],
  [
    'fitness',
    /\b(yoga|running|run|fitness|strength|swim\w*|calisthenics|pilates|climbing|cycling|boxing|workout|stretching|marathon|lifting|crossfit|martial arts|dance|dancing)\b/i,
  ],
  [
    'creative',
    /\b(draw\w*|paint\w*|photo\w*|writing|design|illustration|knitting|pottery|editing|animation|calligraphy|sewing|sketch\w*|art|crochet|film\w*)\b/i,
  ],
  [
    'business',
    /\b(marketing|sales|public speaking|leadership|finance|investing|management|negotiation|accounting|entrepreneur\w*|productivity|business|economics|project management|startup)\b/i,
  ],
];

export function familyOf(name: string, category: Category | null): Family {
  if (category) return category;
  for (const [family, hint] of NAME_HINTS) if (hint.test(name)) return family;
  return 'other';
}
