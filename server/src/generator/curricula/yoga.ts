/*
 * Builds one constant, a ten-unit yoga course held entirely as data, by calling the imported
 * builders while the module loads. Each unit pairs four teaching points with four quiz questions,
 * and the leading number of a question is the zero-based position of the point it tests, so the
 * two arrays must stay in step. Later units lean on earlier ones: half moon starts from the
 * triangle taught under standing poses, and the wheel preparation starts from bridge. The practice
 * texts are plain strings, so {minutes} and {topic} stay in them as literal placeholders at this
 * stage.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The pattern has no i flag, so "yoga mat" matches but "Yoga" and "yogas" do not; input must
 * already be lowercase. Without a g flag it keeps no position between tests. Reordering points
 * means renumbering questions: in the first unit, ask(2, ...) belongs to child's pose, the third
 * point. Each correct answer also appears word for word in its point's text, so "ease off" for
 * question 0 comes from the breathing point's second sentence; rewording one means rewording the
 * other. The three strings in the array after the answer are the wrong choices, followed by the
 * explanation.
 */
export const yoga: Curriculum = {
  name: 'Yoga',
  matches: /\byoga\b/,
  family: 'fitness',
  defaultProject: 'a 20-minute yoga sequence of your own that you can practise at home',
  units: [
    unit(
      'Breath, mountain pose and safe practice',
      "Breathe slowly through the nose, stand well in mountain pose, rest in child's pose and practise within safe limits from the first day.",
      'Spend {minutes} minutes on {topic}: five slow breaths to arrive, then each pose of the example for five breaths, and two minutes lying still at the end.',
      [
        point(
          'yogic breathing',
          'breath breathing inhale exhale nose belly',
          [
            'Breathe in and out through the nose, slowly and evenly; let the belly and ribs expand on the inhale and soften on the exhale',
            'A slow, steady breath calms the nervous system and tells you when a pose is too much: if the breath becomes strained, ease off.',
          ],
          'Sit or lie down. Inhale through the nose for a count of four, feeling the belly rise; exhale for a count of six. Repeat ten times. Then add a soft "ocean" sound in the throat on both (ujjayi breath).',
          'yoga breathing for beginners ujjayi',
        ),
        point(
          'mountain pose',
          'mountain tadasana standing alignment feet',
          [
            'Mountain pose (tadasana): feet hip-width, weight even across both feet, knees soft, tailbone lengthening down, shoulders relaxed and the crown of the head reaching up',
            'Mountain pose is the blueprint for every standing pose, so its alignment carries into all of them.',
          ],
          'Stand, lift and spread your toes, set them down. Rock gently forward and back until the weight is even. Arms by your sides, palms forward. Hold for eight breaths, eyes on one point ahead.',
          'mountain pose tadasana alignment',
        ),
        point(
          "child's pose as rest",
          'child balasana rest resting',
          [
            "Child's pose (balasana): knees on the mat, big toes together, hips sinking towards the heels and the forehead resting on the mat or a cushion",
            "Child's pose is the place to return to whenever you need a break, in any class.",
          ],
          'Kneel, knees as wide as the mat if the belly needs room. Fold forward, arms long in front or by your sides. Stay for ten breaths, breathing into the back of the ribs.',
          "child's pose balasana",
        ),
        point(
          'practising safely',
          'safety safe pain modification limits',
          [
            'Stretch to a mild pull, never to sharp or joint pain, and modify poses with bent knees or a block; check with a doctor first after injuries, surgery or in pregnancy',
            'Yoga builds over months; pushing into pain causes injuries that stop practice altogether.',
          ],
          'Scale of sensation 0 to 10: work at 3 to 5. Sharp, stabbing or joint pain means come out slowly. A forward fold with bent knees is still a forward fold.',
          'yoga safety tips for beginners',
        ),
      ],
      [
        ask(
          0,
          'What should you do if your breath becomes strained in a pose?',
          'ease off',
          ['hold the breath', 'breathe faster', 'push deeper'],
          'A strained breath is the sign that a pose is too much.',
        ),
        ask(
          1,
          'How should the weight sit in mountain pose?',
          'weight even across both feet',
          ['on the heels only', 'on the toes only', 'mostly on one leg, the stronger one'],
          'Even weight across both feet is the base of standing poses.',
        ),
        ask(
          2,
          "When do you use child's pose?",
          'whenever you need a break',
          ['only at the very end of class', 'as the hardest pose of a flow', 'only in the morning'],
          "Child's pose is the resting pose you can take at any time.",
        ),
        ask(
          3,
          'Which sensation tells you to come out of a stretch?',
          'sharp or joint pain',
          ['a mild pull in the muscle', 'warmth in the muscles', 'a deeper, slower breath'],
          'A mild pull is fine; sharp or joint pain is not.',
        ),
      ],
    ),
    unit(
      'Sun salutation A',
      'Learn the sun salutation and its key poses, downward-facing dog and cobra, and link every movement to one breath.',
      'Spend {minutes} minutes on {topic}: three slow rounds of the example, holding each pose for three breaths, then three rounds with one breath per movement.',
      [
        point(
          'the sun salutation sequence',
          'salutation surya namaskar sequence flow',
          [
            'Sun salutation A (surya namaskar A): mountain, arms up, forward fold, half lift, plank, lower down, cobra or upward dog, downward dog, forward fold, rise to mountain',
            'One sequence warms up the whole body and is the backbone of most flowing classes.',
          ],
          'Inhale arms up; exhale fold; inhale half lift, flat back; exhale step back to plank and lower; inhale cobra; exhale downward dog for five breaths; step forward, inhale half lift, exhale fold, inhale rise up.',
          'sun salutation A step by step',
        ),
        point(
          'downward-facing dog',
          'downward dog adho mukha hips heels',
          [
            'Downward-facing dog: hands shoulder-width, fingers spread, hips lifted up and back, spine long, knees bent as much as needed, heels reaching towards (not onto) the floor',
            'A long spine matters more than straight legs or heels on the floor.',
          ],
          'From all fours, tuck the toes and lift the hips. Bend the knees deeply and push the floor away until the back is long, then straighten the legs a little at a time. Pedal the feet for a few breaths.',
          'downward dog for beginners',
        ),
        point(
          'cobra and upward dog',
          'cobra upward bhujangasana backbend',
          [
            'In cobra (bhujangasana) the hips stay on the floor and the chest lifts with bent elbows; in upward dog the thighs lift off the floor and the arms are straight',
            'Cobra is the gentler backbend to start with; upward dog needs more strength.',
          ],
          'Lie on your belly, hands under the shoulders, elbows hugging in. Press the tops of the feet down, inhale and lift the chest a few centimetres using the back more than the arms. Exhale down.',
          'cobra vs upward dog',
        ),
        point(
          'one breath, one movement',
          'vinyasa breath movement linking',
          [
            'In vinyasa each movement rides on one breath: lifting and opening moves on the inhale, folding and lowering moves on the exhale',
            'Matching breath and movement keeps the pace steady and the mind focused.',
          ],
          'Inhale: arms rise. Exhale: fold. Inhale: half lift. Exhale: fold. If the breath runs out before the movement ends, slow the movement, not the breath.',
          'vinyasa breath movement',
        ),
      ],
      [
        ask(
          0,
          'Which pose comes right after the half lift in sun salutation A?',
          'plank',
          ['cobra', 'downward dog', "child's pose"],
          'Half lift, then step back to plank and lower.',
        ),
        ask(
          1,
          'In downward dog, what matters more than straight legs?',
          'A long spine',
          ['Heels on the floor', 'Feet together', 'Looking forward'],
          'Bend the knees as much as needed to keep the back long.',
        ),
        ask(
          2,
          'What stays on the floor in cobra but not in upward dog?',
          'the hips',
          ['the hands', 'the tops of the feet', 'the forehead'],
          'In upward dog the thighs and hips lift.',
        ),
        ask(
          3,
          'On which breath do folding movements happen?',
          'the exhale',
          ['the inhale', 'a held breath', 'any breath at all'],
          'Opening on the inhale, folding on the exhale.',
        ),
      ],
    ),
    unit(
      'Standing poses',
      'Build strong legs and stable joints with warrior I, warrior II and triangle, and balance in tree pose with a steady gaze.',
      'Spend {minutes} minutes on {topic}: hold each pose of the example for five breaths on each side, coming back to mountain pose between them.',
      [
        point(
          'warrior I',
          'warrior virabhadrasana lunge hips',
          [
            'Warrior I (virabhadrasana I): front knee bent over the ankle, back foot turned out about 45 degrees, hips facing the front of the mat, arms reaching up',
            'Squared hips make warrior I different from a lunge and stretch the back hip flexor.',
          ],
          'Step the left foot back about a leg length, turn it out 45 degrees, heel down. Bend the right knee until it is over the ankle. Hands on hips: draw the left hip forward. Arms up for five breaths.',
          'warrior 1 alignment',
        ),
        point(
          'warrior II',
          'warrior two open arms gaze',
          [
            'Warrior II: feet wide, front foot forward, back foot parallel to the back edge, front knee over the ankle and in line with the middle toes, arms wide at shoulder height, gaze over the front hand',
            'Keeping the knee over the toes protects it while the legs work hard.',
          ],
          'From a wide stance turn the right foot forward, bend the right knee, arms out to the sides, palms down, shoulders relaxed. Check the knee: you should see the big toe on its inside.',
          'warrior 2 alignment',
        ),
        point(
          'triangle pose',
          'triangle trikonasana side stretch',
          [
            'Triangle (trikonasana): both legs straight (knees not locked), reach forward over the front leg, then tip down to the shin or a block, top arm up, both sides of the waist long',
            'Reaching long before going down keeps the spine from collapsing sideways.',
          ],
          'Warrior II legs, then straighten the front leg. Reach the front arm forward, then lower the hand to the shin or a block; the top arm points to the ceiling. Five breaths, then rise with the inhale.',
          'triangle pose trikonasana',
        ),
        point(
          'tree pose and gaze',
          'tree vrksasana balance drishti',
          [
            'Tree pose (vrksasana): stand on one leg with the other foot on the inner ankle, calf or thigh, never on the knee, and fix the eyes on one still point (drishti)',
            'A fixed gaze steadies balance more than any effort of the legs.',
          ],
          'Weight into the left foot, place the right sole on the left calf or thigh, press foot and leg into each other. Hands at the heart. Gaze at a point on the floor two metres ahead. Swap sides after eight breaths.',
          'tree pose balance tips',
        ),
      ],
      [
        ask(
          0,
          'Where do the hips face in warrior I?',
          'the front of the mat',
          ['the long side of the mat', 'the back of the mat', 'towards the ceiling'],
          'Squared hips distinguish warrior I.',
        ),
        ask(
          1,
          'In warrior II, where should the front knee point?',
          'in line with the middle toes',
          [
            'towards the big toe side',
            'straight, without bending',
            'out past the little toe, turned wide',
          ],
          'Knee over ankle, in line with the middle toes.',
        ),
        ask(
          2,
          'What do you do before tipping down in triangle?',
          'reach forward over the front leg',
          ['bend the front knee deeply and sink', 'round the back', 'lift the back heel'],
          'Reaching first keeps the waist long.',
        ),
        ask(
          3,
          'Where should the foot never rest in tree pose?',
          'on the knee',
          ['on the inner calf', 'on the inner thigh', 'at the inner ankle'],
          'Pressing on the knee joint can strain it.',
        ),
      ],
    ),
    unit(
      'Core strength and stability',
      'Strengthen the centre of the body with plank, boat, bridge and locust, which support every other pose.',
      "Spend {minutes} minutes on {topic}: two rounds of the example poses, each held for five breaths, with child's pose for three breaths between rounds.",
      [
        point(
          'plank',
          'plank core shoulders straight',
          [
            'Plank: hands under the shoulders, body in one straight line from head to heels, belly drawn in, the floor pushed away so the upper back does not sag',
            'Plank trains the whole core together and prepares for arm balances.',
          ],
          'Start on the knees (half plank) with a straight line from head to knees. Hold for five breaths. Progress to full plank on the toes. Keep breathing through the nose.',
          'plank pose yoga',
        ),
        point(
          'boat pose',
          'boat navasana abdominal balance',
          [
            'Boat pose (navasana): balance on the sit bones with a long spine and chest lifted, knees bent and shins parallel to the floor, straightening the legs only if the back stays long',
            'A long spine protects the lower back while the abdominals work.',
          ],
          'Sit, hold the backs of the thighs, lean back until the feet lift. Lift the chest, let go of the thighs, arms forward. Five breaths. Rest, then repeat.',
          'boat pose navasana',
        ),
        point(
          'bridge pose',
          'bridge setu glutes hips',
          [
            'Bridge (setu bandha sarvangasana): lie on the back with knees bent and feet hip-width, press into the feet and lift the hips, keeping the knees pointing forward',
            'Bridge strengthens the glutes and back of the legs and gently opens the front of the hips.',
          ],
          'Feet close to the buttocks, arms by the sides. Inhale and lift the hips; hold for five breaths; exhale and roll down one vertebra at a time. Do not turn the head while in the pose.',
          'bridge pose',
        ),
        point(
          'locust pose',
          'locust salabhasana back strength',
          [
            'Locust (salabhasana): lie face down and lift the chest, arms and legs together, neck long and gaze down',
            'Locust builds the back muscles that keep posture upright.',
          ],
          'Lie on the belly, arms by the sides, palms down. Inhale, lift head, chest, arms and legs a few centimetres. Hold three to five breaths, exhale down, turn the head to one side and rest.',
          'locust pose salabhasana',
        ),
      ],
      [
        ask(
          0,
          'How is the body held in plank?',
          'one straight line from head to heels',
          [
            'hips lifted high like a tent',
            'hips sagging all the way towards the floor',
            'knees bent under the hips',
          ],
          'A straight line trains the whole core together.',
        ),
        ask(
          1,
          'When do you straighten the legs in boat pose?',
          'only if the back stays long',
          [
            'always, from the first try',
            'when the knees start to tire',
            'before lifting the chest',
          ],
          'A long spine protects the lower back.',
        ),
        ask(
          2,
          'What should you not do while in bridge pose?',
          'turn the head',
          ['press into the feet', 'breathe through the nose', 'keep the knees forward'],
          'Turning the head puts strain on the neck.',
        ),
        ask(
          3,
          'Which muscles does locust pose mainly build?',
          'the back muscles',
          ['the calf muscles', 'the finger muscles', 'the jaw muscles'],
          'Locust lifts against gravity with the back.',
        ),
      ],
    ),
    unit(
      'Flexibility: folds, hips and twists',
      'Release the hamstrings, hips and spine safely with forward folds, hip openers and twists, using props where needed.',
      'Spend {minutes} minutes on {topic}: hold each stretch of the example for eight to ten slow breaths, easing a little deeper only on the exhale.',
      [
        point(
          'forward folds',
          'forward fold hamstrings uttanasana',
          [
            'In forward folds hinge from the hips, not the waist, and bend the knees as much as needed so the belly can rest on the thighs',
            'Folding from the hips stretches the hamstrings; rounding from the waist strains the lower back.',
          ],
          'Standing forward fold (uttanasana): feet hip-width, bend the knees, belly on thighs, let the head hang. Slowly straighten the legs until you feel the backs of the legs, not the lower back.',
          'forward fold hamstrings',
        ),
        point(
          'hip openers',
          'hip hips lunge pigeon',
          [
            'Low lunge opens the front of the hip and pigeon pose the outer hip; in pigeon keep the front knee comfortable and use a cushion under the hip if it lifts',
            'Long hours of sitting shorten the hip muscles, and open hips take pressure off knees and back.',
          ],
          'Low lunge: back knee down, hips forward, five breaths each side. Pigeon: right shin forward, left leg long behind, hands on blocks; fold forward only if the knee feels fine.',
          'hip opening yoga pigeon low lunge',
        ),
        point(
          'twists',
          'twist twists spine rotation',
          [
            'Lengthen the spine on the inhale and twist a little more on the exhale, turning from the belly first and the head last',
            'Twisting a long spine is safer and more effective than twisting a collapsed one.',
          ],
          'Seated twist: sit tall, right knee bent, right foot over the left leg. Inhale, lift the left arm; exhale, hug the right knee and turn right. Five breaths, then the other side.',
          'yoga twists for the spine',
        ),
        point(
          'using props',
          'props blocks strap cushion',
          [
            'Blocks bring the floor closer, a strap extends the arms and a cushion or folded blanket supports the hips or knees',
            'Props make the shape of a pose available now, instead of forcing the body into it.',
          ],
          'Seated forward fold with a strap around the feet: hold the strap, sit tall, hinge forward. Triangle with a block under the hand. A folded blanket under the sit bones for sitting cross-legged.',
          'yoga props blocks strap',
        ),
      ],
      [
        ask(
          0,
          'Where should a forward fold hinge from?',
          'from the hips',
          ['from the waist', 'from the neck', 'from the knees'],
          'Folding from the hips protects the lower back.',
        ),
        ask(
          1,
          'Which hip does pigeon pose open most?',
          'the outer hip',
          ['the inner knee', 'the front shoulder', 'the lower back'],
          'Low lunge opens the front of the hip; pigeon the outer hip.',
        ),
        ask(
          2,
          'When do you twist a little more?',
          'on the exhale',
          ['on the inhale', 'while holding the breath', 'when the head turns first'],
          'Lengthen on the inhale, twist on the exhale.',
        ),
        ask(
          3,
          'What does a strap do?',
          'extends the arms',
          ['locks the knees', 'supports the head', 'warms the muscles'],
          'A strap lets you reach the feet with a long spine.',
        ),
      ],
    ),
    unit(
      'Balance poses',
      'Develop steadiness and focus with eagle, warrior III, half moon and the first steps towards crow.',
      'Spend {minutes} minutes on {topic}: each balance of the example three times per side, five breaths each, with a wall nearby for support.',
      [
        point(
          'eagle pose',
          'eagle garudasana wrap',
          [
            'Eagle (garudasana): sit back with bent knees, cross the right thigh over the left and, if possible, hook the foot behind the calf; wrap the arms the opposite way and lift the elbows',
            'Wrapping the limbs squeezes the body to its centre, which makes balance a matter of focus.',
          ],
          'Bend both knees, cross right thigh over left, toes on the floor if the hook is too much. Left arm under right, backs of the hands or palms together. Sink a little lower, five breaths, unwind, other side.',
          'eagle pose garudasana',
        ),
        point(
          'warrior III',
          'warrior three airplane hinge',
          [
            'Warrior III: hinge forward on one leg until the body and the lifted leg form a line parallel to the floor, hips level and the lifted toes pointing down',
            'Level hips make the standing leg and the core do the work, not the lower back.',
          ],
          'Hands on hips or on blocks under the shoulders. Shift the weight onto the right foot, hinge and lift the left leg behind. Check: left toes point down, hips level. Five breaths.',
          'warrior 3 balance',
        ),
        point(
          'half moon pose',
          'half moon ardha chandrasana',
          [
            'Half moon (ardha chandrasana): from triangle, bend the front knee, place the hand or a block about 30 cm in front of the foot, lift the back leg and stack the top hip over the bottom one',
            'A block under the hand lets you find the stacked hips without collapsing.',
          ],
          'From triangle on the right, bend the right knee, block ahead of the right foot, straighten the right leg as the left leg lifts to hip height. Left arm up. Gaze down first, then to the side.',
          'half moon pose with block',
        ),
        point(
          'first steps to crow',
          'crow bakasana arm balance',
          [
            'Crow (bakasana): squat, hands shoulder-width on the floor, knees high on the upper arms, lean forward until the feet grow light, gaze ahead of the hands',
            'Leaning forward is the secret: the feet lift when the weight moves over the hands.',
          ],
          'Put a cushion in front of you. Squat, hands down, bend the elbows back, knees on the backs of the upper arms. Lift one foot, then the other, for one breath. Build to five breaths over weeks.',
          'crow pose for beginners',
        ),
      ],
      [
        ask(
          0,
          'Which way do the arms wrap in eagle?',
          'the opposite way',
          ['the same way as the legs', 'behind the back', 'not at all'],
          'Right thigh over left, left arm under right.',
        ),
        ask(
          1,
          'In warrior III, where do the lifted toes point?',
          'pointing down',
          ['out to the side', 'up to the ceiling', 'towards the head'],
          'Toes down keep the hips level.',
        ),
        ask(
          2,
          'Which pose does half moon start from?',
          'from triangle',
          ["from child's pose", 'from boat pose', 'from cobra'],
          'Half moon grows out of triangle.',
        ),
        ask(
          3,
          'What makes the feet lift in crow?',
          'Leaning forward',
          ['Jumping up hard', 'Looking at the feet', 'Straight arms'],
          'The feet lift when the weight moves over the hands.',
        ),
      ],
    ),
    unit(
      'Backbends and gentle inversions',
      'Open the front of the body with camel and wheel preparations, and bring the legs above the heart safely.',
      'Spend {minutes} minutes on {topic}: warm up with two sun salutations, then the example poses with five breaths each, ending with a gentle forward fold.',
      [
        point(
          'camel pose',
          'camel ustrasana kneeling backbend',
          [
            'Camel (ustrasana): kneel with hips over knees, hands on the lower back, lift the chest up before arching back, and keep the neck long',
            'Lifting the chest first spreads the bend through the upper back instead of crunching the lower back.',
          ],
          'Kneel, knees hip-width, toes tucked. Hands on the lower back, fingers down. Inhale, lift the chest; exhale, arch back a little. Reach for the heels only if the neck and back feel fine. Come up chest first.',
          'camel pose safely',
        ),
        point(
          'towards wheel',
          'wheel urdhva dhanurasana prep',
          [
            'Prepare for wheel (urdhva dhanurasana) from bridge: hands by the ears, fingers pointing to the shoulders, press up to the crown of the head first, then straighten the arms only when that feels easy',
            'Going in stages builds the shoulder and back flexibility a full wheel needs.',
          ],
          'From bridge, place the hands by the ears, elbows pointing up. Press to the top of the head, check the neck feels fine, lower down. After a few weeks, press all the way up for three breaths.',
          'wheel pose preparation',
        ),
        point(
          'legs up the wall',
          'legs wall viparita inversion',
          [
            'Legs up the wall (viparita karani): lie on the back with the buttocks close to a wall and the legs resting up it, for five to ten minutes',
            'It brings the benefits of an inversion with no strain on the neck.',
          ],
          'Sit sideways to a wall, swing the legs up as you lie back. Arms by the sides, palms up. A folded blanket under the hips for more lift. Breathe slowly for five minutes.',
          'legs up the wall pose',
        ),
        point(
          'dolphin pose',
          'dolphin forearm shoulders inversion',
          [
            'Dolphin: downward dog on the forearms, elbows under the shoulders, hips high; it builds the shoulder strength for forearm and head balances',
            'Strong shoulders, not the neck, carry the weight in any inversion.',
          ],
          'From all fours, forearms down, hands clasped or parallel. Tuck the toes and lift the hips. Walk the feet in a little. Press the forearms down to lift the shoulders away from the ears. Five breaths.',
          'dolphin pose shoulder strength',
        ),
      ],
      [
        ask(
          0,
          'What do you do before arching back in camel?',
          'lift the chest up',
          ['drop the head back', 'grab the heels at once', 'push the hips behind the knees'],
          'Chest up first protects the lower back.',
        ),
        ask(
          1,
          'Which pose do you start from to prepare for wheel?',
          'from bridge',
          ['from crow', 'from triangle', "from child's pose"],
          'Wheel is prepared in stages from bridge.',
        ),
        ask(
          2,
          'Why is legs up the wall a good first inversion?',
          'no strain on the neck',
          ['it stretches the hamstrings deeply', 'it builds arm strength', 'it replaces warm-ups'],
          'The legs go above the heart while the neck stays free.',
        ),
        ask(
          3,
          'In dolphin, where are the elbows?',
          'elbows under the shoulders',
          ['elbows in front of the head', 'elbows wide to the sides', 'elbows under the hips'],
          'Stacked elbows let the shoulders carry the weight.',
        ),
      ],
    ),
    unit(
      'Building a home practice',
      'Sequence a balanced session, choose how long to hold poses, end with savasana and keep the habit going.',
      'Spend {minutes} minutes on {topic}: write a sequence of your own from the example template, practise it, and note one change for next time.',
      [
        point(
          'sequencing a session',
          'sequencing sequence warmup peak cooldown',
          [
            'A balanced session moves from warm-up (breath, cat-cow, sun salutations) to standing poses and a peak pose, then to floor poses, a twist and rest',
            'Warming up first and cooling down after lets the body go deeper without strain.',
          ],
          '30 minutes: 3 min breath and cat-cow, 6 min sun salutations, 8 min warriors and triangle, 3 min tree, 5 min bridge, pigeon and a twist, 5 min savasana.',
          'how to sequence a yoga practice',
        ),
        point(
          'holding times',
          'holding hold breaths duration',
          [
            'Hold active poses for three to eight breaths, and passive stretches longer, one to three minutes, with the muscles relaxed',
            'Short holds build strength and heat; long, relaxed holds let tissues release.',
          ],
          'Warrior II: five breaths. Plank: five breaths. Pigeon, supported: two minutes. Legs up the wall: five minutes. Count breaths, not seconds.',
          'how long to hold yoga poses',
        ),
        point(
          'savasana',
          'savasana relaxation corpse rest',
          [
            'Savasana (corpse pose): lie on the back, legs and arms relaxed and apart, eyes closed, for five minutes at the end of every practice',
            'The final rest lets the nervous system absorb the practice, and it is where many people feel the benefit most.',
          ],
          'Lie flat, feet falling out, palms up. Scan from the toes to the head, letting each part go heavy. If thoughts wander, return to the breath. Roll to the right side before sitting up.',
          'savasana final relaxation',
        ),
        point(
          'keeping the habit',
          'habit routine consistency daily',
          [
            'Practise at the same time and place each day, and keep a minimum session (five minutes) for busy days',
            'Consistency changes the body more than occasional long sessions.',
          ],
          'Mat stays unrolled in one corner. Morning: 20 minutes. Busy day: three sun salutations and two minutes of savasana. Tick a calendar every day you practise.',
          'build a home yoga habit',
        ),
      ],
      [
        ask(
          0,
          'Which part of a session comes right before savasana?',
          'a twist and rest',
          ['the peak pose', 'sun salutations', 'standing poses and balances'],
          'Floor poses, a twist, then the final rest.',
        ),
        ask(
          1,
          'How long do you hold a passive stretch?',
          'one to three minutes',
          ['one breath', 'three to eight breaths only', 'until it hurts'],
          'Relaxed, longer holds let the tissues release.',
        ),
        ask(
          2,
          'How long does savasana last at the end of practice?',
          'five minutes',
          ['thirty seconds', 'half an hour', 'no time at all'],
          'Give the final rest five minutes.',
        ),
        ask(
          3,
          'What keeps a home practice going on busy days?',
          'a minimum session (five minutes)',
          ['skipping until the weekend', 'one long session a month instead', 'a harder sequence'],
          'A small minimum keeps the habit alive.',
        ),
      ],
    ),
    unit(
      'Pranayama and meditation',
      'Calm and focus the mind with alternate-nostril breathing, box breathing, a body scan and a steady meditation seat.',
      'Spend {minutes} minutes on {topic}: sit comfortably, practise the breathing of the example for five minutes, then sit in silence for the rest of the time.',
      [
        point(
          'alternate-nostril breathing',
          'nadi shodhana alternate nostril',
          [
            'Alternate-nostril breathing (nadi shodhana): close the right nostril with the thumb and inhale left, close the left with the ring finger and exhale right, inhale right, exhale left; that is one round',
            'The slow, even rhythm settles the mind before meditation.',
          ],
          'Sit tall, right hand in front of the face. Thumb closes right, inhale left for 4. Ring finger closes left, exhale right for 4. Inhale right for 4, exhale left for 4. Ten rounds.',
          'nadi shodhana alternate nostril breathing',
        ),
        point(
          'box breathing',
          'box square counting calm',
          [
            'Box breathing: inhale for 4 counts, hold for 4, exhale for 4, hold for 4, and repeat',
            'Equal counts give the mind something to hold, which calms nerves quickly.',
          ],
          'Picture a square. Trace one side per phase: in 4, hold 4, out 4, hold 4. Five rounds. If holding is uncomfortable, drop the holds and breathe in 4, out 6.',
          'box breathing technique',
        ),
        point(
          'the body scan',
          'scan body awareness relax',
          [
            'In a body scan, move the attention slowly from the toes to the top of the head, noticing each area and letting it soften without trying to change it',
            'Noticing sensations without judging them is the core skill of meditation.',
          ],
          'Lie in savasana. Feet: notice, soften. Calves, knees, thighs. Belly rising and falling. Hands, arms, shoulders, jaw, eyes, forehead. Five to ten minutes.',
          'body scan meditation',
        ),
        point(
          'a meditation seat',
          'meditation seat sitting posture',
          [
            'Sit on a cushion high enough that the knees are below the hips, spine upright, hands resting on the thighs; a chair works as well',
            'A comfortable, upright seat lets you sit still without fidgeting or slumping.',
          ],
          'Cushion or folded blankets under the sit bones, legs crossed loosely. Lengthen through the crown, chin slightly down. Set a timer for five minutes and count breaths from 1 to 10, starting again whenever you lose count.',
          'meditation posture',
        ),
      ],
      [
        ask(
          0,
          'Which finger closes the left nostril in alternate-nostril breathing?',
          'the ring finger',
          ['the thumb', 'the index finger', 'the little finger'],
          'Thumb for the right nostril, ring finger for the left.',
        ),
        ask(
          1,
          'What are the four counts of box breathing?',
          'inhale for 4 counts, hold for 4, exhale for 4, hold for 4',
          [
            'inhale for 4, exhale for 8, then rest for a while',
            'inhale for 2 counts, hold for 8, exhale for 2, hold for 8',
            'inhale for 4, exhale for 4, with no holds at any time',
          ],
          'Equal sides make the box.',
        ),
        ask(
          2,
          'In a body scan, what do you do with each area?',
          'letting it soften without trying to change it',
          [
            'stretching it until it feels warm',
            'tensing it hard for ten seconds, then letting go',
            'massaging it with the hands firmly',
          ],
          'Notice and soften, without judging.',
        ),
        ask(
          3,
          'Where should the knees be when sitting to meditate?',
          'below the hips',
          ['above the hips', 'touching the chest', 'straight out in front'],
          'Knees below the hips keep the spine upright.',
        ),
      ],
    ),
    unit(
      'Advanced practice',
      'Work towards headstand at the wall, deepen arm balances, prepare the splits and design flowing sequences of your own.',
      'Spend {minutes} minutes on {topic}: a full warm-up first, then work on one advanced pose of the example in short attempts with rests between them.',
      [
        point(
          'headstand at the wall',
          'headstand sirsasana wall forearms',
          [
            'Supported headstand (sirsasana): forearms down, fingers interlaced, the crown of the head on the floor cradled by the hands, most weight on the forearms, practised against a wall',
            'The forearms and shoulders must carry the load so the neck stays safe; skip inversions with neck problems or high blood pressure.',
          ],
          "Knuckles touching the wall, head down, walk the feet in until the hips stack over the shoulders. Lift one knee to the chest, then the other. Hold for five breaths, then come down and rest in child's pose.",
          'headstand at the wall for beginners',
        ),
        point(
          'deeper arm balances',
          'arm balances side crow core',
          [
            'Side crow (parsva bakasana): twist in a squat, place both hands on the floor to one side, rest the outer knee on the upper arm and lean forward until the feet lift',
            'Arm balances rely on the core and on leaning forward, not on arm strength alone.',
          ],
          'Squat on tiptoes, twist right, hands shoulder-width to the right of the feet. Bend the elbows back (like a low push-up), rest the left knee on the right upper arm, lean forward, lift the feet.',
          'side crow pose',
        ),
        point(
          'preparing the splits',
          'splits hanumanasana hamstrings',
          [
            'Prepare for the splits (hanumanasana) with half splits, low lunges and blocks under the hands, and slide down only as far as you can stay without pain',
            'Months of gradual work are safer and faster than forcing the splits.',
          ],
          'Half splits: from low lunge, shift the hips back, straighten the front leg, flex the foot, ten breaths. Then slide the front heel forward with blocks under the hands. A blanket under the back knee.',
          'splits preparation hanumanasana',
        ),
        point(
          'designing a flow',
          'flow design vinyasa sequencing',
          [
            'Design a flow around one peak pose: choose the poses that open and strengthen what the peak needs, build towards it in waves, then counter-pose and rest',
            'Planning backwards from the peak makes every pose on the way useful.',
          ],
          'Peak: half moon. Build: sun salutations, warrior II, triangle, tree. Peak twice per side. Counter: forward fold, twist. Rest: savasana.',
          'how to design a vinyasa flow',
        ),
      ],
      [
        ask(
          0,
          'In a supported headstand, what should carry most of the weight?',
          'most weight on the forearms',
          ['the crown of the head alone', 'the back of the neck', 'the wall behind you'],
          'The forearms and shoulders protect the neck.',
        ),
        ask(
          1,
          'In side crow, which knee rests on the upper arm?',
          'the outer knee',
          ['the inner knee', 'both knees together', 'neither knee'],
          'After the twist, the outer knee rests on the arm.',
        ),
        ask(
          2,
          'How far should you slide down towards the splits?',
          'only as far as you can stay without pain',
          [
            'all the way on the first day',
            'until the knees touch the floor',
            'as far as a partner can push you',
          ],
          'Gradual, pain-free work is safer and faster.',
        ),
        ask(
          3,
          'How do you design a flow?',
          'around one peak pose',
          ['around random poses', 'from the easiest pose only', 'around the longest holds'],
          'Plan backwards from the peak.',
        ),
      ],
    ),
  ],
};
