/*
 * Supplies a ten-unit course on speaking to an audience as one constant, with no logic beyond the
 * calls that build it. Units run from nerves and structure through voice, slides and rehearsal to
 * persuasion and impromptu talks. Each unit call takes a title, a summary, an exercise template,
 * four points and four questions. A question's leading number is the zero-based position of its
 * point in the same unit: in the first unit, 2 ties the message-length question to 'one core
 * message'. Reordering, inserting or removing points therefore means renumbering that unit's
 * questions.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The pattern has no i flag, so it matches lower-case text only: "presentation" and "speeches"
 * match, while "Presentation" and a lone "speech" do not. Every right answer repeats words from
 * its point's text exactly, as 'under 15 words' does, so rewording a point means checking its
 * question too. Three wrong options follow each right answer as a separate argument; keep them
 * clearly false against the point. {minutes} and {topic} sit in ordinary quoted strings, not
 * template literals, so they stay as written here and must keep that exact spelling in each
 * exercise.
 */
export const publicSpeaking: Curriculum = {
  name: 'Public Speaking',
  matches:
    /\b(public speaking|speaking in public|presentations?|speeches|speech giving|toastmasters)\b/,
  family: 'business',
  defaultProject: 'a five-minute talk on a subject you know, given to a real audience',
  units: [
    unit(
      'Nerves, audience and one clear message',
      'Turn nerves into energy, find out who is listening, boil the talk down to one message and give it a simple shape.',
      'Spend {minutes} minutes on {topic}: write the answers the example asks for, then say your message aloud to an empty room three times, a little clearer each time.',
      [
        point(
          'handling nerves',
          'nerves anxiety breathing excitement',
          [
            'Nervousness and excitement feel the same in the body; calm the body with slow breathing (exhale longer than you inhale) and tell yourself "I am excited"',
            'Reframing the racing heart as energy works better than trying to feel calm.',
          ],
          'Two minutes before you speak: breathe in for 4, out for 6, five times. Plant both feet, drop the shoulders. Memorise your first two sentences word for word so the start runs on its own.',
          'how to handle presentation nerves',
        ),
        point(
          'knowing your audience',
          'audience listeners needs knowledge',
          [
            'Before writing a word, answer three questions: who is listening, what do they already know, and what do they need from you',
            'The same subject needs a different talk for experts, managers or newcomers.',
          ],
          'Talk on a new tool. For engineers: how it works and its limits. For managers: cost, risk and time saved. For new staff: what it does for them on day one.',
          'know your audience presentation',
        ),
        point(
          'one core message',
          'message core takeaway point',
          [
            'Write the one sentence you want people to remember, under 15 words; every part of the talk must support it',
            'Audiences forget most of a talk within days; one clear message is what survives.',
          ],
          'Not "Our project update" but "We can launch in June if we add one tester now." If a slide or story does not serve that sentence, cut it.',
          'core message presentation one sentence',
        ),
        point(
          'a simple structure',
          'structure outline opening points close',
          [
            'A clear talk has an opening, up to three main points and a close that returns to the message: tell them what you will say, say it, tell them what you said',
            'A visible shape helps listeners follow and remember.',
          ],
          'Opening (30 s): the problem. Point 1: what happened. Point 2: what it costs. Point 3: the fix. Close (30 s): the message again plus what you ask of them.',
          'speech structure three points',
        ),
      ],
      [
        ask(
          0,
          'How should you breathe to calm nerves before speaking?',
          'exhale longer than you inhale',
          [
            'breathe quickly through the mouth',
            'hold your breath for ten seconds',
            'inhale longer than you exhale',
          ],
          'A long exhale slows the heart.',
        ),
        ask(
          1,
          'Which question comes before writing a talk?',
          'who is listening',
          ['how many slides to make', 'which font to use', 'how long the last talk was'],
          'The audience decides what the talk needs.',
        ),
        ask(
          2,
          'How long should the core message be?',
          'under 15 words',
          ['a full page', 'three paragraphs', 'as long as the talk'],
          'One short sentence is what people remember.',
        ),
        ask(
          3,
          'How many main points should a clear talk have?',
          'up to three main points',
          ['at least ten points', 'exactly one long point', 'as many as fit in the time'],
          'Up to three points keep the shape visible.',
        ),
      ],
    ),
    unit(
      'Openings and closings',
      'Open with a hook that earns attention, guide listeners with signposts, close with a clear call to action and never start by apologising.',
      'Spend {minutes} minutes on {topic}: write three different openings for the same talk using the example hooks, say each aloud, and keep the strongest.',
      [
        point(
          'the hook',
          'hook opening question story statistic',
          [
            'Open with a hook: a surprising fact, a short story or a question the audience wants answered, not with "Hi, my name is..." and the agenda',
            'The first 30 seconds decide whether people listen or check their phones.',
          ],
          'Fact: "Last year we lost 400 hours to one broken form." Story: "On Monday at 9:02 a customer called us crying." Question: "What would you do with one extra hour a day?"',
          'how to start a presentation hook',
        ),
        point(
          'signposting',
          'signposting signposts transitions',
          [
            'Signposts are short phrases that show where the talk is: "There are three reasons. The first...", "That was the problem; now the solution."',
            'Listeners cannot scroll back, so they need the map spoken aloud.',
          ],
          '"I\'ll cover three things: cost, time and risk." "So that\'s cost. Now, time." "Finally, the risk." "To sum up..."',
          'signposting language presentations',
        ),
        point(
          'a memorable close',
          'close closing call action',
          [
            'End with the core message and a call to action, a concrete next step for the audience, then stop; do not trail off with "so... yeah, that\'s it"',
            'The last words are the ones people carry out of the room.',
          ],
          '"We can launch in June if we add one tester now. I\'m asking for your approval today." Pause. "Thank you." Questions come after the close, not instead of it.',
          'how to end a presentation',
        ),
        point(
          'no apologies',
          'apologise apologies confidence',
          [
            'Do not open by apologising ("Sorry, I\'m not a good speaker", "I didn\'t have much time to prepare"); start with the content',
            'An apology tells the audience to expect little, and they will.',
          ],
          'Instead of "Sorry, this will be quick and probably boring", say "In five minutes I\'ll show you how to save an hour a week." If something breaks, fix it briefly without a long apology.',
          'confident presentation opening',
        ),
      ],
      [
        ask(
          0,
          'Which of these is a hook?',
          'a surprising fact',
          ['your job title', 'the agenda slide', 'a thank-you to the organisers'],
          'A hook earns attention in the first seconds.',
        ),
        ask(
          1,
          'What are signposts for?',
          'show where the talk is',
          ['decorate the slides', 'fill time between points', 'replace the main points'],
          'They give listeners the map.',
        ),
        ask(
          2,
          'What should a talk end with?',
          'a call to action',
          [
            'a list of every point again',
            'an apology for running long',
            '"so... yeah, that\'s it"',
          ],
          'A concrete next step for the audience.',
        ),
        ask(
          3,
          'What does an opening apology tell the audience?',
          'to expect little',
          ['that you are humble and good', 'that the talk is long', 'to ask questions early'],
          'They will expect little, and listen that way.',
        ),
      ],
    ),
    unit(
      'Your voice',
      'Set a comfortable pace and use pauses, project from the breath, vary pitch and emphasis, and replace filler words with silence.',
      'Spend {minutes} minutes on {topic}: record yourself reading a paragraph, apply the example technique, record again and compare the two.',
      [
        point(
          'pace and pauses',
          'pace pauses pause speed',
          [
            'Speak at about 130 to 150 words per minute, slower than conversation, and pause for two seconds before and after your key points',
            'Pauses give listeners time to think and make important lines land.',
          ],
          'Read this aloud with the marked pauses: "We tested it for six months. (pause) It failed. (pause, two seconds) And that failure saved us a million."',
          'speaking pace and pauses',
        ),
        point(
          'projection',
          'projection volume breath diaphragm',
          [
            'Project by breathing low into the belly and speaking to the back row, not by shouting from the throat',
            'Breath support carries the voice without strain, even for an hour.',
          ],
          'Hand on the belly: inhale so the hand moves out. Say "Good morning, everyone" to someone 2 metres away, then 10 metres, keeping the throat relaxed and the volume coming from the breath.',
          'voice projection exercises',
        ),
        point(
          'vocal variety',
          'variety pitch emphasis monotone',
          [
            'Vary pitch, speed and volume, and stress the one word that carries the meaning: "WE made the mistake" versus "we made the MISTAKE"',
            'A monotone voice makes even good content sound dull.',
          ],
          'Say "I never said she stole the money" seven times, stressing a different word each time; notice the meaning change. Then read your opening with deliberate emphasis.',
          'vocal variety exercise',
        ),
        point(
          'filler words',
          'fillers filler um uh silence',
          [
            'Filler words such as "um", "uh", "like" and "you know" fill silence; replace them with a short pause',
            'A silent pause sounds confident; a filler sounds unsure.',
          ],
          'Speak for one minute on your weekend while a friend taps the table at every "um". Repeat, pausing instead. Record a minute and count the fillers: aim to halve them each week.',
          'stop saying um filler words',
        ),
      ],
      [
        ask(
          0,
          'What speaking pace suits a talk?',
          'about 130 to 150 words per minute',
          [
            'about 250 words per minute',
            'as fast as you can read aloud',
            'about 50 to 60 words per minute, slowly',
          ],
          'Slower than conversation, so listeners can follow.',
        ),
        ask(
          1,
          'Where should the volume come from when projecting?',
          'breathing low into the belly',
          ['tightening the throat', 'shouting louder', 'holding the breath in the chest'],
          'Breath support, not a strained throat.',
        ),
        ask(
          2,
          'What does stressing a different word in a sentence change?',
          'the meaning',
          ['nothing at all', 'only the speed', 'the grammar'],
          '"I never said she stole the money" means seven things.',
        ),
        ask(
          3,
          'What should replace a filler word?',
          'a short pause',
          ['a faster sentence', 'a joke', 'a louder "um"'],
          'A pause sounds confident.',
        ),
      ],
    ),
    unit(
      'Body language',
      'Hold eye contact with one person per thought, stand grounded, gesture naturally and move on stage with purpose.',
      'Spend {minutes} minutes on {topic}: give two minutes of your talk on video, then watch it muted and note what your body says without words.',
      [
        point(
          'eye contact',
          'eye contact gaze looking',
          [
            'Look at one person for a whole thought (a sentence or two), then move to someone in another part of the room',
            'Eye contact turns a speech into a conversation with each listener.',
          ],
          'Divide the room into left, centre and right. Finish each sentence looking at one person, then switch zones. On video calls, look into the camera, not at the faces on the screen.',
          'eye contact public speaking',
        ),
        point(
          'stance and posture',
          'stance posture grounded feet',
          [
            'Stand with feet hip-width apart, weight even on both feet, shoulders relaxed and hands visible; avoid rocking, crossing the legs or leaning on the lectern',
            'A grounded stance looks confident and also makes you feel more confident.',
          ],
          'Before the talk starts, stand and feel both feet on the floor. Let the arms hang loosely at the sides as a home position. Notice any swaying on video and plant the feet.',
          'confident stance presenting',
        ),
        point(
          'gestures',
          'gestures hands gesture',
          [
            'Gesture in the space between waist and shoulders, let gestures match the words (three fingers for three points, wide arms for "everyone"), then return the hands to rest',
            'Natural gestures reinforce the message; fidgeting distracts from it.',
          ],
          '"There are two options" — one hand, then the other. "It grew fast" — a rising hand. Between points, hands rest by the sides or lightly together at the waist. No pens or clickers to play with.',
          'hand gestures presentation',
        ),
        point(
          'moving with purpose',
          'movement stage moving walk',
          [
            'Move only when the talk moves: walk to a new spot at a transition, then stand still to deliver the point',
            'Purposeful movement marks structure; pacing back and forth drains attention.',
          ],
          'Point 1 from the left side of the stage, walk during "Now, the second reason", deliver point 2 from the centre, point 3 from the right. Stand still for the close.',
          'stage movement public speaking',
        ),
      ],
      [
        ask(
          0,
          'When making eye contact, how long do you look at one person?',
          'for a whole thought',
          ['for a single word', 'for the whole talk', 'never, look over heads'],
          'A sentence or two per person.',
        ),
        ask(
          1,
          'Where do your feet go in a grounded stance?',
          'feet hip-width apart',
          ['legs crossed at the ankles', 'one foot behind the other', 'close together, touching'],
          'Hip-width with even weight.',
        ),
        ask(
          2,
          'In which space should gestures happen?',
          'between waist and shoulders',
          ['above the head', 'below the knees', 'behind the back, hands clasped'],
          'That zone is visible and natural.',
        ),
        ask(
          3,
          'When should you move on stage?',
          'when the talk moves',
          ['all the time', 'never', 'only during questions'],
          'Move at transitions, stand still to deliver.',
        ),
      ],
    ),
    unit(
      'Storytelling',
      'Tell stories with a clear arc, bring them to life with concrete details, use personal stories and turn data into a story.',
      'Spend {minutes} minutes on {topic}: write one story from your work or life with the arc of the example, tell it aloud in under two minutes, and cut anything that does not serve the point.',
      [
        point(
          'the story arc',
          'arc situation conflict resolution',
          [
            'A story needs a situation, a conflict (something goes wrong or is at stake) and a resolution that connects to your message',
            'Conflict is what makes listeners want to know what happens next.',
          ],
          'Situation: "Our app had 10,000 users." Conflict: "One Friday, the login stopped working and no one was on call." Resolution: "That weekend we built the alert system I\'m proposing today."',
          'storytelling structure presentations',
        ),
        point(
          'concrete details',
          'details concrete specific senses',
          [
            'Use specific details (a time, a place, a name, a sound) instead of general statements: "at 2 a.m. the server alarm beeped" instead of "there was a problem"',
            'Concrete details let the audience picture the scene and remember it.',
          ],
          'General: "Customers were unhappy." Concrete: "Maria from Leeds sent us a photo of her screen with a red error and the words: \'Third time this week.\'"',
          'concrete details storytelling',
        ),
        point(
          'personal stories',
          'personal vulnerability experience',
          [
            'A short personal story, including a mistake you made, builds trust faster than a list of achievements',
            'People connect with someone who has struggled and learned.',
          ],
          '"My first presentation here, I read 40 slides word for word. Halfway through, the CEO left. That day I learned to talk to people, not to slides."',
          'personal stories in speeches',
        ),
        point(
          'data as a story',
          'data numbers comparison meaning',
          [
            'Make numbers meaningful with a comparison or a human scale: "4,000 hours a year" becomes "two full-time people doing nothing but filling in forms"',
            'Raw numbers slip past; a number with meaning sticks.',
          ],
          'Instead of "Error rate fell 0.5%", say "Last month, 200 fewer customers saw an error: a full stadium stand of people who had a normal day."',
          'presenting data as a story',
        ),
      ],
      [
        ask(
          0,
          'What makes listeners want to know what happens next?',
          'Conflict',
          ['A long introduction', 'The list of sources', "The speaker's job title"],
          'Something at stake keeps people listening.',
        ),
        ask(
          1,
          'Which line uses a concrete detail?',
          'at 2 a.m. the server alarm beeped',
          [
            'there was a problem',
            'things went wrong',
            'it was a difficult time for the whole team',
          ],
          'A time and a sound put the audience in the scene.',
        ),
        ask(
          2,
          'What builds trust faster than achievements?',
          'A short personal story, including a mistake you made',
          [
            'A longer list of awards',
            'A slide of company logos',
            'A detailed CV on the first slide, with every job listed',
          ],
          'Struggle and learning connect people.',
        ),
        ask(
          3,
          'How do you make a number meaningful?',
          'with a comparison or a human scale',
          [
            'with more decimal places',
            'by saying it twice as fast',
            'with a bigger font on the slide behind you',
          ],
          'A comparison gives the number meaning.',
        ),
      ],
    ),
    unit(
      'Slides and visuals',
      'Design slides with one idea each, use images instead of bullet points, make text readable from the back and be the presenter, not the reader.',
      'Spend {minutes} minutes on {topic}: redesign three slides of an old deck with the rules of the example, then present them without reading.',
      [
        point(
          'one idea per slide',
          'slide slides idea headline',
          [
            'Give each slide one idea, with a headline that states it as a sentence: "Costs doubled in March", not "Costs"',
            'A slide that makes its point in three seconds lets people listen to you again.',
          ],
          'Split a slide with four bullet points into four slides, each with a sentence headline and one visual. The deck gets longer; the talk gets clearer.',
          'one idea per slide assertion evidence',
        ),
        point(
          'images over bullets',
          'images visuals pictures charts',
          [
            'Replace bullet lists with a picture, a diagram or one simple chart, and say the words instead of showing them',
            'People cannot read and listen at the same time.',
          ],
          'Instead of "• Slow login • Many steps • Lost passwords", show a screenshot of the seven-step login with the steps circled in red, and tell the story of one user.',
          'presentation slides images not bullets',
        ),
        point(
          'readable text',
          'readable font size contrast',
          [
            'Use a font size of at least 24 points, high contrast (dark on light or light on dark) and no more than about 20 words per slide',
            'If the back row cannot read it, the slide works against you.',
          ],
          'Test: stand 3 metres from your laptop screen. Any text you cannot read easily is too small. Remove logos and footers from every slide except the first and last.',
          'slide design font size contrast',
        ),
        point(
          'presenter, not reader',
          'reading notes presenter view',
          [
            'Never read your slides aloud; glance at the slide, turn back to the audience and speak, using presenter view for short keyword notes',
            'Reading slides makes you unnecessary and turns your back to the room.',
          ],
          'Presenter view shows the next slide and your notes: "Hook: 400 hours. Story: Maria. Ask: one tester." Click, look at the audience, then speak.',
          'presenter view speaker notes',
        ),
      ],
      [
        ask(
          0,
          'What is a good slide headline?',
          'Costs doubled in March',
          ['Costs', 'Slide 4 of 20', 'Costs: an overview of Q1'],
          'A headline states the idea as a sentence.',
        ),
        ask(
          1,
          'Why replace bullet lists with images?',
          'People cannot read and listen at the same time',
          [
            'Images load faster than text',
            'Bullets are not allowed in talks',
            'Images make the deck shorter and quicker to present',
          ],
          'Say the words, show the picture.',
        ),
        ask(
          2,
          'What is the smallest font size to use?',
          'at least 24 points',
          ['8 points', '12 points', 'any size, as long as it fits'],
          'The back row must be able to read it.',
        ),
        ask(
          3,
          'What belongs in your speaker notes?',
          'short keyword notes',
          ['the full script to read', 'nothing at all', 'copies of the slides'],
          'Keywords prompt you; a script makes you read.',
        ),
      ],
    ),
    unit(
      'Rehearsal',
      'Rehearse aloud and on video, time each section, use keyword notes and practise in front of real people.',
      'Spend {minutes} minutes on {topic}: a full spoken run of your talk with a timer, then repeat the weakest section twice.',
      [
        point(
          'rehearsing aloud',
          'rehearse rehearsal aloud video',
          [
            'Rehearse out loud, standing, as if the audience were there, and record at least one run on video',
            'Going over a talk in your head hides the stumbles that speaking reveals.',
          ],
          'Run 1: aloud, with notes, standing. Run 2: record on a phone and watch at 1.5× speed for content, then muted for body language. Run 3: fix the top two problems.',
          'how to rehearse a presentation',
        ),
        point(
          'timing',
          'timing time minutes overrun',
          [
            'Time every section in rehearsal and plan to finish a little early, around 90% of your slot, because talks run longer in front of people',
            'Overrunning is the most common and least forgiven mistake.',
          ],
          'Ten-minute slot: aim for nine. Opening 1 min, each point 2 min, close 1 min, spare 2 min. Note where you must be at minute five; if you are late, drop a prepared optional example.',
          'presentation timing tips',
        ),
        point(
          'keyword notes',
          'keywords notes cards memory',
          [
            'Reduce the script to keywords, one card or line per section, and memorise only the opening and the close word for word',
            'Keywords keep you on track while letting you speak naturally.',
          ],
          'Card 1: "400 hours — Maria — 3 reasons". Card 2: "Cost: £20k — chart". Card 3: "Time: 7 steps". Card 4: "Risk — tester". Close written in full.',
          'speaker notes keywords',
        ),
        point(
          'practising with people',
          'practice feedback friend audience',
          [
            'Give the talk to one or two people and ask specific questions: what was the message, where did you lose interest, what was unclear',
            'Specific questions get useful answers; "was it good?" gets politeness.',
          ],
          'After the run, ask: "What was my one message?" If they cannot say it, the talk is not yet clear. "Where did your attention drift?" Fix that section first.',
          'practice presentation feedback',
        ),
      ],
      [
        ask(
          0,
          'How should you rehearse?',
          'out loud, standing',
          ['silently in your head', 'only by reading the slides', 'sitting at your desk'],
          'Speaking reveals the stumbles.',
        ),
        ask(
          1,
          'What share of the slot should a talk take?',
          'around 90% of your slot',
          ['exactly 100%', 'about 120% of the slot given', 'half of it'],
          'Talks run longer in front of people.',
        ),
        ask(
          2,
          'What should you memorise word for word?',
          'only the opening and the close',
          ['the whole talk', 'every slide title, in the right order', 'nothing at all'],
          'Keywords carry the middle.',
        ),
        ask(
          3,
          'Which question gets useful feedback?',
          'What was my one message?',
          ['Was it good?', 'Did you like the talk?', 'Was I nervous at the start?'],
          'Specific questions get useful answers.',
        ),
      ],
    ),
    unit(
      'Questions and recovering',
      'Handle Q&A by repeating and answering briefly, say "I don\'t know" well, bridge from hostile questions and recover when your mind goes blank.',
      'Spend {minutes} minutes on {topic}: ask a friend to fire five hard questions at you about your talk and answer each with the technique of the example.',
      [
        point(
          'answering questions',
          'questions q&a repeat answer',
          [
            'Repeat or rephrase the question so everyone hears it, answer in 30 to 60 seconds, and check "Does that answer your question?"',
            'Repeating gives you thinking time and makes sure you answer the real question.',
          ],
          '"The question was whether this works on mobile. Yes: we tested it on iOS and Android last month, and the main screens load in under a second. Does that answer it?"',
          'how to handle Q&A',
        ),
        point(
          'the honest non-answer',
          'unknown follow honest',
          [
            'When you do not know, say so and promise a follow-up: "I don\'t know, I\'ll find out and email you by Friday"',
            'An honest "I don\'t know" builds more trust than a guess that turns out wrong.',
          ],
          '"Good question. I don\'t have that figure with me. I\'ll check with finance and send it to you by Friday." Then write it down, and do it.',
          "how to say I don't know in Q&A",
        ),
        point(
          'hostile questions',
          'hostile difficult bridge calm',
          [
            'Stay calm, acknowledge the concern, answer the fair part and bridge back to your message: "I understand the worry about cost. What the numbers show is..."',
            'Arguing with a questioner makes the whole room uncomfortable; calm respect wins them over.',
          ],
          'Q: "Isn\'t this just a waste of money?" A: "Cost is a fair concern. The pilot cost £5,000 and saved £12,000 in three months — which is why I\'m asking to extend it."',
          'handling hostile questions',
        ),
        point(
          'when your mind goes blank',
          'blank forget recover lost',
          [
            'If your mind goes blank, pause, take a breath, look at your notes or repeat the last point in other words; the audience rarely notices a pause',
            'A calm pause looks like thought; panic is what the audience notices.',
          ],
          'Blank mid-sentence: stop, breathe, sip water. "So, to recap: cost is down..." The recap often brings back the next point. Still lost? Move to the next keyword card.',
          'what to do if you forget your speech',
        ),
      ],
      [
        ask(
          0,
          'Why repeat a question before answering?',
          'Repeating gives you thinking time',
          [
            'It makes the answer shorter',
            'It shows you are annoyed',
            'It avoids answering it at all, politely',
          ],
          'It also makes sure everyone heard it.',
        ),
        ask(
          1,
          'What follows "I don\'t know" in a good answer?',
          'promise a follow-up',
          ['a guess to fill the gap', 'a change of subject', 'an apology for the question'],
          'Promise to find out, and do it.',
        ),
        ask(
          2,
          'What do you do after acknowledging a hostile concern?',
          'bridge back to your message',
          ['argue each word', 'end the session', 'ignore the person who asked it'],
          'Answer the fair part, then bridge.',
        ),
        ask(
          3,
          'What looks like thought to the audience?',
          'A calm pause',
          ['A rushed apology', 'A nervous laugh', 'Reading the slide aloud'],
          'The audience rarely notices a pause.',
        ),
      ],
    ),
    unit(
      'Persuasion',
      'Persuade with credibility, emotion and logic, structure a proposal as problem, solution and benefit, and answer objections before they are raised.',
      'Spend {minutes} minutes on {topic}: outline a persuasive five-minute talk for a change you want at work or at home, using the structure of the example.',
      [
        point(
          'ethos, pathos and logos',
          'ethos pathos logos credibility',
          [
            "Aristotle's three appeals: ethos (why you are credible), pathos (why the audience should care) and logos (the evidence and reasoning)",
            'Most persuasive talks need all three: evidence alone rarely moves people to act.',
          ],
          'Ethos: "I\'ve run the support desk for five years." Pathos: "Every day, 30 customers wait over an hour." Logos: "A second line costs £200 a month and cuts waits by 80%."',
          'ethos pathos logos examples',
        ),
        point(
          'problem, solution, benefit',
          'problem solution benefit proposal',
          [
            'Structure a proposal as problem (what is wrong and what it costs), solution (your idea, concretely) and benefit (what improves for them)',
            'People accept a solution only after they feel the problem.',
          ],
          'Problem: "Onboarding takes three weeks." Solution: "A one-day starter kit with recorded demos." Benefit: "New staff productive in week one, and mentors get two weeks back."',
          'problem solution benefit structure',
        ),
        point(
          'handling objections',
          'objections counterargument preempt',
          [
            'Name the strongest objection yourself and answer it before anyone raises it: "You may be thinking this is too expensive..."',
            'Pre-empting an objection shows you have thought it through and takes the sting out of it.',
          ],
          '"You might worry that training takes time away from sales. In the pilot, it took four hours per person, and sales rose 6% the following month."',
          'handling objections in presentations',
        ),
        point(
          "Monroe's motivated sequence",
          'monroe sequence attention action',
          [
            "Monroe's motivated sequence: attention, need, satisfaction, visualisation, action — get attention, show the need, offer the solution, help them picture the result, ask for action",
            'The visualisation step makes people feel the benefit before they commit.',
          ],
          'Attention: a startling figure. Need: who suffers. Satisfaction: the plan. Visualisation: "Imagine next winter, with no queues at the door." Action: "Sign up for the pilot today."',
          "Monroe's motivated sequence",
        ),
      ],
      [
        ask(
          0,
          'Which appeal is about the evidence and reasoning?',
          'logos',
          ['ethos', 'pathos', 'kairos'],
          'Logos is logic and evidence.',
        ),
        ask(
          1,
          'What must people feel before they accept a solution?',
          'the problem',
          ['the price', 'the timeline', "the speaker's nerves"],
          'The problem comes first.',
        ),
        ask(
          2,
          'When should you answer the strongest objection?',
          'before anyone raises it',
          ['never, it weakens you', 'only if asked twice', 'after the talk by email'],
          'Pre-empting takes the sting out.',
        ),
        ask(
          3,
          "Which step of Monroe's sequence makes people picture the result?",
          'visualisation',
          ['attention', 'need', 'satisfaction'],
          'Visualisation lets them feel the benefit.',
        ),
      ],
    ),
    unit(
      'Impromptu, online and advanced delivery',
      'Answer on the spot with a simple framework, present well on video calls, command larger stages and read the room to adapt as you go.',
      'Spend {minutes} minutes on {topic}: three random one-minute impromptu talks (pick topics from a list), each with the framework of the example, recorded.',
      [
        point(
          'impromptu speaking',
          'impromptu prep framework spontaneous',
          [
            'For impromptu answers use PREP: Point (your answer), Reason (why), Example (a case), Point again',
            'A ready framework turns panic into a clear one-minute answer.',
          ],
          '"Should we work from home on Fridays?" Point: "Yes, for focused work." Reason: "Fewer interruptions." Example: "Our team shipped twice as many fixes on the trial Fridays." Point: "So let\'s keep Fridays remote."',
          'PREP method impromptu speaking',
        ),
        point(
          'presenting online',
          'online video camera virtual',
          [
            'On video, put the camera at eye level, look into it when you make key points, light your face from the front and keep energy slightly higher than in person',
            'The camera flattens energy, and looking at faces on screen reads as looking away.',
          ],
          'Laptop on books so the lens is at eye level; a window or lamp in front of you, not behind. Sticky note with an arrow next to the lens: "Look here". Ask a question every few minutes and use names.',
          'how to present on video calls',
        ),
        point(
          'larger stages',
          'stage keynote microphone large',
          [
            'On a large stage, use the microphone at a steady distance, make bigger, slower gestures, hold pauses longer and plan where you stand for each part',
            'Everything shrinks with distance, so delivery must scale up.',
          ],
          'Handheld microphone: two fingers below the chin, always there. Stage marks for each point. Pause three seconds after a key line. Rehearse once on the real stage if you can.',
          'keynote stage presence tips',
        ),
        point(
          'reading the room',
          'room adapt energy reactions',
          [
            'Watch the audience: nods and notes mean carry on; folded arms, phones and glazed eyes mean change something — ask a question, tell a story or move to the next point',
            'Adapting in the moment keeps the talk alive for these people on this day.',
          ],
          'Energy dropping after lunch: "Quick show of hands — who has had this happen?" A confused face: "Let me put that another way." Running late: skip the optional example you prepared.',
          'reading the room public speaking',
        ),
      ],
      [
        ask(
          0,
          'What does the R in PREP stand for?',
          'Reason',
          ['Repeat', 'Result', 'Reply'],
          'Point, Reason, Example, Point.',
        ),
        ask(
          1,
          'Where should the camera be when presenting online?',
          'at eye level',
          ['below the chin', 'behind you', 'off to one side'],
          'Eye level reads as eye contact.',
        ),
        ask(
          2,
          'How should gestures change on a large stage?',
          'bigger, slower gestures',
          ['smaller, faster gestures', 'no gestures at all', 'gestures only with the microphone'],
          'Everything shrinks with distance.',
        ),
        ask(
          3,
          'What do phones and glazed eyes in the audience mean?',
          'change something',
          ['carry on exactly the same', 'speed up and finish', 'end the talk now'],
          'Ask a question, tell a story or move on.',
        ),
      ],
    ),
  ],
};
