/*
 * Builds one static course on cutting video as a single constant, evaluated once when the module
 * loads and shared by its importers. The nested calls run inside out: the `point` and `ask`
 * results are gathered into two arrays, which go to `unit` along with a title, a summary and a
 * practice task, and the units form the ordered list in the constant. A question is tied to its
 * lesson only by the number passed first to `ask`, a zero-based position in the points array of
 * the same unit. The lessons run from setting up a project to multi-camera work, and later ones
 * build on terms introduced earlier.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * `matches` has no `i` flag, so the text must already be lower case: "edit videos" matches, "Edit
 * Videos" does not. Without a `g` flag, the pattern keeps no position between calls. `{minutes}`
 * and `{topic}` sit in ordinary quotes, so they remain literal placeholders here. Inserting or
 * reordering points means renumbering that unit's questions: in the audio unit, `ask(2, ...)`
 * refers to ducking, the third point. Apart from letter case, each correct answer repeats words
 * from its point's explanation or example ("about -20 to -30 dB"), so reword both together.
 * Figures in examples must agree too: 12 Mbps × 120 s ÷ 8 = 180 MB.
 */
export const videoEditing: Curriculum = {
  name: 'Video Editing',
  matches:
    /\b(video editing|editing videos?|video editor|edit videos?|premiere|davinci resolve|final cut)\b/,
  family: 'creative',
  defaultProject:
    'a finished two-minute video with clean cuts, balanced audio and titles, exported for sharing',
  units: [
    unit(
      'Projects, the timeline and the first cuts',
      'Set up a project with the right resolution and frame rate, organise footage in bins, find your way around the timeline and make clean cuts and trims.',
      'Spend {minutes} minutes on {topic}: import ten clips from your phone, organise them, and cut a 30-second sequence using only the tools of the example.',
      [
        point(
          'project settings',
          'settings resolution framerate fps',
          [
            'Set the sequence to match your footage: resolution (1920×1080 for HD, 3840×2160 for 4K) and frame rate (24, 25 or 30 fps); most editors offer to match the first clip',
            'A mismatched frame rate makes motion stutter and forces needless conversions.',
          ],
          'Phone footage at 1080p, 30 fps: create a 1920×1080, 30 fps sequence. In most editors: drag the first clip onto an empty timeline and accept "match sequence settings".',
          'video project settings resolution frame rate',
        ),
        point(
          'organising footage in bins',
          'bins folders import organise media',
          [
            'Import footage into bins (folders inside the project) by type or scene, such as A-roll, B-roll, music and graphics, and name clips clearly',
            'Finding the right clip in seconds keeps the edit flowing.',
          ],
          'Bins: 01_Interview, 02_B-roll, 03_Music, 04_Graphics. Rename "IMG_4821" to "kitchen_wide_take2". Mark the good part of each clip with in and out points (I and O keys) before it goes to the timeline.',
          'organize footage bins video editing',
        ),
        point(
          'the timeline',
          'timeline tracks playhead sequence',
          [
            'The timeline shows the edit from left to right in time: video tracks stack upwards (higher tracks cover lower ones), audio tracks below, and the playhead marks the current frame',
            'Knowing which track covers which is the key to layering clips and titles.',
          ],
          'Put the interview on V1 and A1. Lay a B-roll shot on V2 above it: the B-roll shows while the interview audio keeps playing. Move the playhead with the arrow keys one frame at a time.',
          'timeline basics video editing',
        ),
        point(
          'cutting and trimming',
          'cut trim razor ripple delete',
          [
            'Split a clip with the razor or blade tool (or a shortcut at the playhead), drag clip edges to trim, and use ripple delete to remove a piece and close the gap',
            'Clean cuts without gaps or one-frame slivers are the basis of every edit.',
          ],
          'Playhead on the "um": split, move to the end of it, split again, select the piece and ripple delete (Shift+Delete in many editors). The rest of the edit slides left to close the gap.',
          'how to cut and trim clips ripple delete',
        ),
      ],
      [
        ask(
          0,
          'Which sequence settings suit 1080p phone footage shot at 30 fps?',
          '1920×1080, 30 fps',
          ['3840×2160, 24 fps', '1280×720, 60 fps', '1920×1080, 25 fps'],
          'Match the sequence to the footage.',
        ),
        ask(
          1,
          'What are bins?',
          'folders inside the project',
          ['deleted clips kept for undo', 'audio tracks', 'export presets'],
          'Bins organise media inside the project.',
        ),
        ask(
          2,
          'Which clip shows when a clip on V2 sits above a clip on V1?',
          'higher tracks cover lower ones',
          ['the clip on V1', 'both, blended half and half by default', 'neither, they cancel out'],
          'Higher video tracks cover lower ones.',
        ),
        ask(
          3,
          'What does ripple delete do?',
          'remove a piece and close the gap',
          ['delete the whole clip from the project', 'leave an empty gap', 'mute the audio only'],
          'The rest of the timeline slides over.',
        ),
      ],
    ),
    unit(
      'Cutting for story',
      'Build a rough cut first, cut on action, use J-cuts and L-cuts to let sound lead, and cover edits with B-roll.',
      'Spend {minutes} minutes on {topic}: take a two-minute interview or vlog and make a rough cut, then apply one technique of the example throughout.',
      [
        point(
          'the rough cut',
          'rough assembly story order',
          [
            'Start with a rough cut: put the best takes in story order, too long, without effects or colour, then tighten it in later passes',
            'Structure matters more than polish, and polishing first wastes time on scenes that get cut.',
          ],
          'Pass 1: every usable take in order, 6 minutes. Pass 2: cut repeats and weak takes, 3 minutes. Pass 3: tighten each pause and shot, 2 minutes. Only then: audio, colour, titles.',
          'rough cut video editing workflow',
        ),
        point(
          'cutting on action',
          'action match continuity',
          [
            'Cut on action: end one shot mid-movement (a door opening, a hand reaching) and start the next shot at the same point of that movement',
            'The movement carries the eye across the cut, so the edit becomes invisible.',
          ],
          'Wide shot: she reaches for the cup. Cut while the hand moves. Close-up: the hand closes on the cup. Trim frame by frame until the motion looks continuous.',
          'cutting on action',
        ),
        point(
          'J-cuts and L-cuts',
          'jcut lcut split edit',
          [
            "In a J-cut the next shot's audio starts before its picture; in an L-cut the picture changes while the previous shot's audio carries on",
            'Letting sound lead or linger makes conversations and scene changes feel smooth and natural.',
          ],
          'J-cut: hear the waves for one second before cutting to the beach. L-cut: keep the interviewee talking while the picture cuts to what she describes. Unlink audio and video, then drag their edges separately.',
          'J cut and L cut explained',
        ),
        point(
          'B-roll coverage',
          'broll coverage cutaway cover',
          [
            "B-roll is supporting footage placed over the main speaker's audio to show what they describe and to hide jump cuts in the interview",
            'B-roll turns a talking head into a story people can see.',
          ],
          'Interview: "I start every morning at the market." Place 4 seconds of market B-roll on V2 over the line. Where you cut two answers together, cover the join with a cutaway.',
          'how to use B-roll',
        ),
      ],
      [
        ask(
          0,
          'What does a rough cut contain?',
          'the best takes in story order',
          ['every effect and colour grade', 'only the music track', 'the final titles only'],
          'Structure first, polish later.',
        ),
        ask(
          1,
          'Where do you cut when cutting on action?',
          'mid-movement',
          ['after the movement ends', 'before anyone moves', 'on a black frame'],
          'The movement hides the cut.',
        ),
        ask(
          2,
          "In which cut does the next shot's audio start before its picture?",
          'a J-cut',
          ['an L-cut', 'a jump cut', 'a cross dissolve'],
          'The audio leads, like the hook of a J.',
        ),
        ask(
          3,
          'What does B-roll placed over an interview hide?',
          'jump cuts in the interview',
          ['the music track', 'the titles', 'changes in the colour grade'],
          'B-roll covers the joins between answers.',
        ),
      ],
    ),
    unit(
      'Audio basics',
      'Set dialogue levels, avoid clicks with short crossfades, duck music under speech and clean up background noise.',
      'Spend {minutes} minutes on {topic}: mix a one-minute piece with dialogue and music using the example levels, then listen on headphones and on a phone speaker.',
      [
        point(
          'dialogue levels',
          'levels meters decibels dialogue',
          [
            'Keep dialogue peaking around -12 to -6 dB on the audio meters and never touching 0 dB, where it clips and distorts',
            'Viewers forgive soft images far more than bad sound.',
          ],
          'Play the loudest line: if the meter hits red, lower the clip gain until peaks sit around -6 dB. Then set quieter clips to match by ear.',
          'audio levels for video dialogue',
        ),
        point(
          'crossfades',
          'crossfade fades clicks pops',
          [
            'Put a short audio crossfade (a few frames) on audio cuts to stop clicks and pops where the waveform is cut mid-wave',
            'Tiny fades remove distracting clicks that viewers hear even if they cannot name them.',
          ],
          'Select the audio edit point, apply the default crossfade (often 2 to 10 frames). On the first and last clip, fade in and out over half a second.',
          'audio crossfade remove clicks',
        ),
        point(
          'ducking music',
          'ducking music background underneath',
          [
            'Duck the music: lower it to about -20 to -30 dB under speech and bring it back up in the gaps, with keyframes or an automatic ducking feature',
            'Speech must stay clear above the music, or viewers stop listening.',
          ],
          'Music at -18 dB in the intro, keyframe down to -28 dB a quarter-second before the first word, back up to -18 dB after the last word of the section.',
          'music ducking under dialogue',
        ),
        point(
          'noise reduction',
          'noise reduction hum hiss',
          [
            'Reduce steady noise such as hum or air conditioning with a noise reduction effect, using a gentle setting, and record room tone to fill gaps',
            'Too much noise reduction makes voices sound watery and metallic.',
          ],
          'Find a second of pure noise, let the effect learn it, then apply at a low strength and increase until the hum fades but the voice still sounds natural. Compare with the effect on and off.',
          'noise reduction video audio',
        ),
      ],
      [
        ask(
          0,
          'Where should dialogue peak on the meters?',
          'around -12 to -6 dB',
          ['at exactly 0 dB', 'around -40 to -30 dB', 'above 0 dB'],
          'Peaks below 0 dB avoid clipping.',
        ),
        ask(
          1,
          'What does a short audio crossfade prevent?',
          'clicks and pops',
          ['background music', 'colour shifts', 'dropped frames'],
          'It smooths a cut in the middle of a wave.',
        ),
        ask(
          2,
          'How low should music go under speech?',
          'about -20 to -30 dB',
          ['about -3 dB', 'it should be muted', 'louder than the speech'],
          'Speech stays clear above it.',
        ),
        ask(
          3,
          'What does too much noise reduction do?',
          'makes voices sound watery and metallic',
          [
            'makes the video darker',
            'doubles the file size',
            'removes all the music and ambience too',
          ],
          'Use gentle settings.',
        ),
      ],
    ),
    unit(
      'Pacing and rhythm',
      'Cut to the beat of music, choose how long each shot stays, use jump cuts on purpose and build a montage.',
      'Spend {minutes} minutes on {topic}: cut a 30-second montage to a music track with the example techniques, then watch it without sound to judge the pace.',
      [
        point(
          'cutting on the beat',
          'beat music rhythm markers',
          [
            "Add markers on the music's beats (tap M while it plays) and place cuts on them, or just before them, for a cut that feels in time",
            'Cuts on the beat make a sequence feel deliberate and energetic.',
          ],
          'Play the track and tap M on every downbeat. Snap clip edges to the markers. For calmer sections, cut every second or fourth beat instead of every beat.',
          'cut video to the beat markers',
        ),
        point(
          'shot length',
          'length duration hold pacing',
          [
            'Hold a shot as long as it gives new information, usually 2 to 5 seconds for B-roll, and cut when the viewer has seen what they need',
            'Shot length sets the pace: short shots build energy, long ones calm and let moments breathe.',
          ],
          'Watch the sequence and say "got it" when each shot has made its point; cut there. An action scene might average 1.5 seconds per shot, a calm portrait piece 6.',
          'shot length pacing editing',
        ),
        point(
          'jump cuts',
          'jump cuts vlog',
          [
            'A jump cut removes a piece from one continuous shot so the subject jumps; used on purpose it speeds up talking-head videos',
            'Deliberate jump cuts keep energy high; accidental ones look like mistakes.',
          ],
          'Vlog: cut every pause and "um" for pace. To soften, punch in to 110% on every other clip, so the jump reads as a new angle.',
          'jump cuts youtube editing',
        ),
        point(
          'montage',
          'montage sequence time',
          [
            'A montage compresses time with a series of short shots set to music, each showing a step of progress, building towards a payoff shot',
            'Montage tells a long process in seconds, and the payoff makes it satisfying.',
          ],
          'Training montage: alarm (1 s), running in rain (2 s), stairs (1.5 s), faster stairs (1 s), finish line (4 s, held). The final, longer shot is the payoff.',
          'how to edit a montage',
        ),
      ],
      [
        ask(
          0,
          'How do you mark the beats of the music?',
          'tap M while it plays',
          ['cut the music into pieces', 'slow the music down', 'mute the music'],
          'Markers on beats make the cuts easy to place.',
        ),
        ask(
          1,
          'How long does B-roll usually stay on screen?',
          '2 to 5 seconds',
          ['half a second', '20 to 30 seconds', 'a full minute'],
          'As long as it gives new information.',
        ),
        ask(
          2,
          'How do you soften a jump cut in a vlog?',
          'punch in to 110% on every other clip',
          [
            'add a white flash on each one',
            'slow the clip down by half',
            'add a long cross dissolve to every cut',
          ],
          'The jump then reads as a new angle.',
        ),
        ask(
          3,
          'What makes a montage satisfying at the end?',
          'a payoff shot',
          ['a long black screen', 'the loudest sound effect', 'a repeat of the first shot'],
          'The montage builds towards the payoff.',
        ),
      ],
    ),
    unit(
      'Transitions and titles',
      'Default to straight cuts, use dissolves and other transitions only with a reason, design readable titles and lower thirds and keep text inside safe margins.',
      'Spend {minutes} minutes on {topic}: add a title card, two lower thirds and one meaningful transition to your edit, following the example rules.',
      [
        point(
          'the straight cut first',
          'straight cut transitions default',
          [
            'A straight cut is the default transition; most professional edits use almost nothing else',
            'Flashy transitions draw attention to the editing instead of the story.',
          ],
          'Watch a news report or a film scene and count transitions other than cuts: usually close to zero. Remove every wipe and spin from your edit and watch it again.',
          'why editors use straight cuts',
        ),
        point(
          'the cross dissolve',
          'dissolve fade passage',
          [
            'A cross dissolve blends one shot into the next and tells the viewer that time has passed or the place has changed; a fade to black ends a section',
            'Used with a reason, a transition carries meaning; used everywhere, it carries none.',
          ],
          'Evening shot of the house, 1-second dissolve, morning shot of the house: a night has passed. End of chapter: fade to black over 1 second, hold black half a second.',
          'cross dissolve when to use',
        ),
        point(
          'titles and lower thirds',
          'titles lower thirds text font',
          [
            'A lower third names a speaker in the bottom third of the frame: name in a bold font, role below in a lighter one, on screen for about 4 to 6 seconds',
            'Consistent, simple titles look professional and are read in time.',
          ],
          'Lower third: "Ana Ruiz" (bold, 48 px) above "Head chef, Casa Ruiz" (regular, 32 px), white with a soft shadow, left-aligned, fade in 8 frames, hold 5 seconds.',
          'lower thirds titles design',
        ),
        point(
          'safe margins and readability',
          'safe margins readability contrast',
          [
            'Keep text inside the title-safe area (about 10% in from each edge) and give it contrast with a shadow or a dark band behind it',
            'Text near the edge gets cut off on some screens, and low contrast text cannot be read on a phone.',
          ],
          'Turn on the safe-margin guides. Put white text over a bright sky? Add a 40% black band behind it or move it over the darker ground. Read every title on a phone screen.',
          'title safe area text readability',
        ),
      ],
      [
        ask(
          0,
          'Which transition is the default?',
          'A straight cut',
          ['A star wipe', 'A cross dissolve', 'A page curl'],
          'Most edits use almost nothing else.',
        ),
        ask(
          1,
          'What does a cross dissolve usually tell the viewer?',
          'time has passed or the place has changed',
          [
            'the video is about to end',
            'the audio is out of sync with the picture',
            'a new speaker is talking',
          ],
          'It marks a change of time or place.',
        ),
        ask(
          2,
          'How long does a lower third stay on screen?',
          'about 4 to 6 seconds',
          ['about half a second', 'the whole interview', 'about 30 to 40 seconds'],
          'Long enough to be read.',
        ),
        ask(
          3,
          'How far in from the edges is the title-safe area?',
          'about 10% in from each edge',
          ['right at the edge', 'in the centre only', 'about 50% in from the top edge'],
          'Text near edges can be cut off.',
        ),
      ],
    ),
    unit(
      'Colour correction and grading',
      'Correct exposure and white balance with scopes, then grade for a look, using LUTs carefully.',
      'Spend {minutes} minutes on {topic}: correct three mismatched clips so they match, reading the scopes of the example, then apply one gentle look to all of them.',
      [
        point(
          'correction before grading',
          'correction grading order look',
          [
            'Colour correction makes shots look natural and match each other (exposure, contrast, white balance); grading then gives the whole film a look',
            'A look applied to uncorrected shots exaggerates their differences.',
          ],
          'Step 1: correct each clip so whites are white and faces look natural. Step 2: match clips of the same scene. Step 3: add the look (warmer, cooler, more contrast) on an adjustment layer over everything.',
          'color correction vs color grading',
        ),
        point(
          'reading the waveform',
          'waveform scopes exposure ire',
          [
            'The waveform scope shows brightness from 0 (black) at the bottom to 100 (white) at the top; keep highlights below 100 and shadows above 0 unless you want clipping',
            'Scopes show the truth when your screen or your eyes are fooled.',
          ],
          'Open the waveform (luma). Raise the highlights until the brightest part sits around 90 to 95, lower the shadows until the darkest sits near 5. Skin tones often fall around 60 to 70.',
          'waveform scope explained',
        ),
        point(
          'white balance',
          'white balance temperature tint',
          [
            'Fix white balance with the temperature and tint controls or a white-balance picker clicked on something that should be neutral white or grey',
            'A blue or orange colour cast makes skin look ill and shots fail to match.',
          ],
          'Indoor shot looks orange: pick the eyedropper, click a white wall or a grey shirt. Check the RGB parade: on a neutral object the red, green and blue traces should line up.',
          'white balance color correction',
        ),
        point(
          'LUTs',
          'lut luts log profile',
          [
            "A LUT (look-up table) converts colours in one step, such as from a camera's flat log profile to normal colour, or to a creative look; lower its strength if it is too heavy",
            'A LUT is a starting point, not a finished grade.',
          ],
          "Footage shot in log looks grey and flat: apply the camera maker's conversion LUT first, then correct. For a creative LUT, put it on an adjustment layer at 50% opacity and adjust.",
          'how to use LUTs',
        ),
      ],
      [
        ask(
          0,
          'Which step makes shots match each other before any look is added?',
          'colour correction',
          ['colour grading', 'applying a creative LUT', 'exporting a master'],
          'Correct and match, then add the look.',
        ),
        ask(
          1,
          'Where should highlights stay on the waveform?',
          'below 100',
          ['above 100', 'at 0', 'exactly at 50'],
          'Above 100 the whites clip.',
        ),
        ask(
          2,
          'What do you click with a white-balance picker?',
          'neutral white or grey',
          ['the brightest colour', 'a skin tone', 'the darkest shadow'],
          'Neutral objects show the colour cast.',
        ),
        ask(
          3,
          'What is a LUT?',
          'a starting point, not a finished grade',
          ['a finished grade for every shot', 'a type of microphone', 'an export format'],
          'Adjust after applying it.',
        ),
      ],
    ),
    unit(
      'Motion and effects',
      'Animate with keyframes, change speed with slow motion and speed ramps, stabilise shaky footage and key out a green screen.',
      'Spend {minutes} minutes on {topic}: make a five-second animated title with keyframes and one slow-motion moment, following the example.',
      [
        point(
          'keyframes',
          'keyframes keyframe animate ease',
          [
            'A keyframe stores a value (position, scale, opacity) at a moment; the editor animates between keyframes, and easing makes the motion start and stop smoothly',
            'Everything that moves in an edit, from titles to zooms, is made of keyframes.',
          ],
          'Slow zoom: at the start of the clip set scale 100% (keyframe), at the end 110% (keyframe). Right-click the keyframes and choose ease in / ease out.',
          'keyframes animation video editing',
        ),
        point(
          'slow motion and speed ramps',
          'slowmotion speed ramp frames',
          [
            'Smooth slow motion needs footage shot at a higher frame rate: 60 fps played in a 30 fps timeline gives 50% speed without stutter',
            'Slowing normal-rate footage repeats or blends frames and looks choppy.',
          ],
          'Clip shot at 60 fps, timeline at 30 fps: set speed to 50%. Speed ramp: keyframe the speed from 100% down to 50% as the skateboarder jumps, back up to 100% on landing.',
          'slow motion speed ramp',
        ),
        point(
          'stabilisation',
          'stabilise stabilization shaky warp',
          [
            'A stabiliser (such as Warp Stabilizer) smooths shaky handheld footage by analysing motion and cropping in slightly; use a low smoothness to avoid warping',
            'Too much stabilisation produces a wobbly, jelly-like image.',
          ],
          'Apply the stabiliser to the shaky clip, wait for the analysis, start at 10% smoothness. Watch for bending walls; if they appear, lower it or choose "position, scale, rotation" mode.',
          'stabilize shaky footage',
        ),
        point(
          'green screen keying',
          'green screen chroma key',
          [
            'A chroma key removes one colour, usually green, so a new background shows through; it works best with an evenly lit screen and the subject away from it',
            'Even lighting on the screen matters more than any software setting.',
          ],
          'Apply the key effect, pick the green with the eyedropper, view the matte (black and white) and adjust until the background is pure black and the subject pure white. Fix green spill on the edges.',
          'green screen chroma key tutorial',
        ),
      ],
      [
        ask(
          0,
          'What makes motion between keyframes start and stop smoothly?',
          'easing',
          ['more frames per second', 'a cross dissolve', 'a LUT'],
          'Ease in and ease out smooth the motion.',
        ),
        ask(
          1,
          '60 fps footage in a 30 fps timeline gives smooth slow motion at which speed?',
          '50% speed',
          ['25% speed', '200% speed', '10% speed'],
          'Every recorded frame is shown once at half speed.',
        ),
        ask(
          2,
          'What does too much stabilisation produce?',
          'a wobbly, jelly-like image',
          ['a sharper image', 'louder audio', 'a smaller file'],
          'Start with low smoothness.',
        ),
        ask(
          3,
          'What matters most for a clean green-screen key?',
          'Even lighting on the screen',
          [
            'A bright green shirt on the subject',
            'Standing close against the screen',
            'A very high export bitrate',
          ],
          'Even light makes the colour easy to remove.',
        ),
      ],
    ),
    unit(
      'Exporting',
      'Export with the right codec and bitrate, match the settings to each platform, and check the file before publishing.',
      'Spend {minutes} minutes on {topic}: export your edit twice, for a wide and a vertical platform, with the example settings, and compare quality and file size.',
      [
        point(
          'codecs and containers',
          'codec h264 mp4 container',
          [
            'For sharing, export H.264 (or H.265) video in an .mp4 container with AAC audio; keep a high-quality master (such as ProRes) for archiving',
            'H.264 plays almost everywhere at a small size; a master keeps the best quality for later.',
          ],
          'Export preset: H.264, .mp4, match source resolution and frame rate, AAC 320 kbps stereo audio. Separately: ProRes 422 master for the archive.',
          'export settings H.264 mp4',
        ),
        point(
          'bitrate',
          'bitrate mbps quality size',
          [
            'Bitrate is the data per second of video: about 8 to 16 Mbps suits 1080p at 30 fps for upload; too low gives blocky images, too high only wastes space',
            'Bitrate, not resolution alone, decides how clean fast motion looks.',
          ],
          '1080p 30 fps: VBR 2-pass, target 12 Mbps, maximum 16 Mbps. 4K: around 35 to 45 Mbps. A 2-minute 1080p video at 12 Mbps is about 180 MB.',
          'video bitrate for youtube',
        ),
        point(
          'platform formats',
          'vertical aspect platform 9:16',
          [
            'Match the aspect ratio to the platform: 16:9 for YouTube and TV, 9:16 vertical for Reels, Shorts and TikTok, 1:1 square for some feeds',
            "The right shape fills the viewer's screen instead of showing black bars.",
          ],
          "Vertical version: new 1080×1920 sequence, nest the edit, reframe each shot so the subject stays centred, enlarge captions. Keep titles away from the bottom where the app's buttons sit.",
          'export vertical video 9:16',
        ),
        point(
          'checking the export',
          'check review playback final',
          [
            'Watch the whole exported file before publishing, on the device most viewers will use, checking for black frames, audio sync and spelling in titles',
            'Errors are much cheaper to fix before the video is public.',
          ],
          'Play the .mp4 start to finish on a phone with headphones. Checklist: first and last frame, a black frame at any cut, lips in sync, music not too loud, every title spelt right.',
          'final video export checklist',
        ),
      ],
      [
        ask(
          0,
          'Which format suits sharing online?',
          'H.264 (or H.265) video in an .mp4 container',
          [
            'ProRes in a .mov for the web',
            'Uncompressed AVI video for every single upload',
            'GIF for any long video',
          ],
          'H.264 in .mp4 plays almost everywhere.',
        ),
        ask(
          1,
          'What bitrate suits 1080p at 30 fps for upload?',
          'about 8 to 16 Mbps',
          ['about 1 Mbps', 'about 200 to 300 Mbps', 'about 0.1 Mbps'],
          'Enough for clean motion without wasting space.',
        ),
        ask(
          2,
          'Which aspect ratio suits Reels, Shorts and TikTok?',
          '9:16 vertical',
          ['16:9 wide', '4:3 classic', '21:9 cinema'],
          'Vertical fills a phone held upright.',
        ),
        ask(
          3,
          'What should you do before publishing?',
          'Watch the whole exported file',
          ['Delete the project', 'Export a lower quality copy', 'Add more transitions'],
          'Errors are cheaper to fix before publishing.',
        ),
      ],
    ),
    unit(
      'A professional workflow',
      'Edit smoothly with proxies, work fast with J, K and L and other shortcuts, keep projects organised and back everything up.',
      'Spend {minutes} minutes on {topic}: set up proxies and a folder structure for your next project, then edit for ten minutes using only the keyboard shortcuts of the example.',
      [
        point(
          'proxies',
          'proxies proxy playback performance',
          [
            'Proxies are small, low-resolution copies of heavy footage used for smooth editing; the editor switches back to the originals for export',
            'Proxies let an ordinary laptop edit 4K without stuttering.',
          ],
          'Select the 4K clips, Create Proxies (for example ProRes Proxy or H.264 at 1280×720). Toggle proxies on while editing; check they are off, or that export uses the originals.',
          'proxy workflow video editing',
        ),
        point(
          'J, K and L',
          'shortcuts keyboard jkl',
          [
            'J plays backwards, K stops and L plays forwards; pressing L or J again speeds up, and holding K with J or L moves frame by frame',
            'Keyboard playback keeps one hand on the keys and the eyes on the picture.',
          ],
          'Find a cut point: L to play, L again for 2× speed, K to stop near the spot, K+J to creep back frame by frame, then the split shortcut. No mouse needed.',
          'JKL shortcuts video editing',
        ),
        point(
          'project organisation',
          'folders naming organisation structure',
          [
            'Keep one folder per project with fixed subfolders (footage, audio, graphics, project files, exports) and name versions with dates: "clientX_edit_v03_2025-03-14"',
            'A tidy structure means the project still opens, complete, a year later.',
          ],
          "ProjectName/ 01_Footage 02_Audio 03_Graphics 04_Project 05_Exports. Never edit from the phone's camera roll or Downloads: copy the media into 01_Footage first.",
          'video editing folder structure',
        ),
        point(
          'backups',
          'backup backups drives 321',
          [
            'Follow the 3-2-1 rule: three copies of your footage, on two different kinds of storage, one of them off-site or in the cloud',
            'Drives fail; footage that exists in one place is footage you will lose.',
          ],
          'Copy 1: the working drive. Copy 2: an external drive, updated at the end of each day. Copy 3: a cloud backup. Check once a month that a file can actually be restored.',
          '3-2-1 backup rule video',
        ),
      ],
      [
        ask(
          0,
          'What are proxies used for?',
          'smooth editing',
          ['the final export', 'colour grading only', 'backing up footage'],
          'Small copies edit smoothly; originals are used for export.',
        ),
        ask(1, 'Which key stops playback?', 'K', ['J', 'L', 'M'], 'J back, K stop, L forward.'),
        ask(
          2,
          'Where should you copy media before editing?',
          'into 01_Footage',
          ['into Downloads', 'onto the desktop', 'nowhere, edit from the phone'],
          'Keep every file inside the project folder.',
        ),
        ask(
          3,
          'How many copies does the 3-2-1 rule ask for?',
          'three copies',
          ['one copy', 'two copies', 'five copies'],
          'Three copies, two kinds of storage, one off-site.',
        ),
      ],
    ),
    unit(
      'Advanced editing',
      'Cut multi-camera shoots, design sound, grade with secondaries and masks, and shape longer stories with a clear structure.',
      'Spend {minutes} minutes on {topic}: take a piece you edited earlier and improve it with two techniques of the example, then write what changed for the viewer.',
      [
        point(
          'multicam editing',
          'multicam sync angles cameras',
          [
            'Multicam editing syncs several camera angles by audio or timecode into one clip, then lets you switch angles live while it plays',
            'Switching angles in real time makes long interviews and events fast to cut.',
          ],
          'Select the clips from both cameras and the external audio, create a multicam clip synced by audio. Play it and press 1 or 2 to switch angle at each cut; refine cuts afterwards.',
          'multicam editing tutorial',
        ),
        point(
          'sound design',
          'sound design sfx effects ambience',
          [
            'Sound design adds sound effects, ambience and room tone so each scene sounds as real as it looks; layer a steady ambience under the whole scene',
            'Audiences feel a silent or patchy soundtrack as something wrong, even if they cannot say what.',
          ],
          'City scene: a low traffic ambience on A3 for the whole scene, footsteps on A4 synced to the feet, a door slam at the cut. Room tone under the interview fills the gaps you cut.',
          'sound design for video',
        ),
        point(
          'secondary colour and masks',
          'secondary masks qualifier tracking',
          [
            'Secondary colour correction changes one part of the image, selected by a colour qualifier (such as the sky) or a mask tracked to a moving face',
            'Targeted changes guide the eye without affecting the rest of the shot.',
          ],
          'Qualify the blue of the sky and deepen it slightly. Draw a circular mask around the face, track it, lift its exposure a little: the subject stands out from the background.',
          'secondary color correction masks tracking',
        ),
        point(
          'structure for longer stories',
          'structure acts documentary arc',
          [
            'Shape longer pieces like documentaries in acts: set up the people and the question, develop the conflict, then resolve it; write the structure on cards before cutting',
            'A clear structure keeps viewers watching through a long video.',
          ],
          'Act 1 (20%): who, where, what is at stake. Act 2 (60%): obstacles, turning points. Act 3 (20%): outcome and what it means. One card per scene; rearrange cards before the timeline.',
          'documentary editing structure',
        ),
      ],
      [
        ask(
          0,
          'How are the angles lined up in a multicam clip?',
          'by audio or timecode',
          ['by file name', 'by clip length', 'by the colour of each shot'],
          'Audio or timecode syncs the cameras.',
        ),
        ask(
          1,
          'What goes under a whole scene in sound design?',
          'a steady ambience',
          ['a single door slam', 'the music only', 'complete silence'],
          'Ambience makes the scene sound real.',
        ),
        ask(
          2,
          'How do you change only the sky in a shot?',
          'a colour qualifier',
          ['a LUT on the whole clip', 'a cross dissolve', 'a speed ramp'],
          'A qualifier selects one colour range.',
        ),
        ask(
          3,
          'When do you plan the structure of a long piece?',
          'before cutting',
          ['after exporting', 'during colour grading', 'never, it emerges'],
          'Cards before the timeline.',
        ),
      ],
    ),
  ],
};
