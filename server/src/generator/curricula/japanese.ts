/*
 * Holds a ten-unit Japanese course as one constant, built while the module loads by nested calls
 * to the imported helpers. Each unit call takes a title, a goal, a practice instruction, four
 * points and four questions. A question refers to its point by zero-based position in the same
 * unit, so inserting or reordering points means renumbering the questions. Unit order carries
 * meaning too: the plain past in た is derived from the て form taught one unit earlier, and
 * たことがあります and たら later build on that plain past.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The pattern has no i flag, so "learn japanese" matches but "Japanese" does not. 日本語 stays
 * outside the \b group because \b sees only ASCII word characters, and a boundary beside kana or
 * kanji would fail on the bare word. {minutes} and {topic} sit in ordinary quotes, not backticks,
 * so they remain literal placeholders and must keep that spelling. Each ask passes its correct
 * answer apart from three wrong ones, which must not repeat it: in the first unit, ask 0 tests the
 * hiragana rows with き against さ, く and こ, and ask 3 tests すみません from the fourth point.
 */
export const japanese: Curriculum = {
  name: 'Japanese',
  matches: /\b(japanese|nihongo)\b|日本語/,
  family: 'languages',
  defaultProject: 'a self-introduction and a short conversation in Japanese about your day',
  units: [
    unit(
      'Hiragana and first greetings',
      'Read and write the first hiragana, greet people at any time of day, introduce yourself politely and say thank you and sorry.',
      'Spend {minutes} minutes on {topic}: write each kana or phrase five times while saying it aloud, then cover the romaji and read the examples from the kana alone.',
      [
        point(
          'the hiragana vowels and rows',
          'hiragana kana vowels gojuon あいうえお',
          [
            'Hiragana is the basic Japanese syllabary: the vowels あ (a) い (i) う (u) え (e) お (o), then rows such as か き く け こ (ka ki ku ke ko) and さ し す せ そ (sa shi su se so)',
            'Every Japanese word can be written in hiragana, so it is the first script to learn.',
          ],
          'あ a, い i, う u, え e, お o. か ka, き ki, く ku, け ke, こ ko. Read: あい (ai, love), いえ (ie, house), かお (kao, face), あさ (asa, morning).',
          'hiragana chart a i u e o',
        ),
        point(
          'greetings through the day',
          'greetings ohayou konnichiwa konbanwa おはよう こんにちは',
          [
            'おはようございます (ohayou gozaimasu) is good morning, こんにちは (konnichiwa) is hello in the daytime and こんばんは (konbanwa) is good evening',
            'The greeting changes with the time of day, and the polite ございます is used with people you do not know well.',
          ],
          'Morning at work: おはようございます。 Afternoon in a shop: こんにちは。 Evening visit: こんばんは。 Leaving: さようなら (sayounara) or じゃあね (jaa ne) with friends.',
          'Japanese greetings ohayou konnichiwa',
        ),
        point(
          'introducing yourself',
          'hajimemashite yoroshiku introduction desu はじめまして',
          [
            'A polite self-introduction is はじめまして (hajimemashite, nice to meet you), then 「name」です (desu, I am...), then よろしくおねがいします (yoroshiku onegaishimasu)',
            'This three-part formula is expected in Japan and is used almost word for word by everyone.',
          ],
          'はじめまして。アンナです。イギリスからきました。よろしくおねがいします。 (Nice to meet you. I am Anna. I came from Britain. Please treat me kindly.)',
          'Japanese self introduction hajimemashite',
        ),
        point(
          'thank you and sorry',
          'arigatou sumimasen gomen thanks ありがとう すみません',
          [
            'ありがとうございます (arigatou gozaimasu) is thank you; すみません (sumimasen) is excuse me or sorry; ごめんなさい (gomen nasai) is a personal apology',
            'すみません is the most useful word in Japan: it gets attention, apologises and even thanks.',
          ],
          "A waiter brings water: ありがとうございます。 Calling a waiter: すみません！ Stepping on a friend's foot: ごめんなさい！ Reply to thanks: どういたしまして (dou itashimashite).",
          'Japanese arigatou sumimasen',
        ),
      ],
      [
        ask(
          0,
          'Which hiragana is read "ki"?',
          'き',
          ['さ', 'く', 'こ'],
          'The k-row is か き く け こ: ki is き.',
        ),
        ask(
          1,
          'Which greeting is used in the evening?',
          'こんばんは (konbanwa)',
          ['おはようございます', 'こんにちは (konnichiwa)', 'さようなら (sayounara)'],
          'Konbanwa is good evening.',
        ),
        ask(
          2,
          'How does a polite self-introduction end?',
          'よろしくおねがいします',
          ['はじめまして', 'ありがとうございます', 'ごめんなさい'],
          'よろしくおねがいします closes the introduction: please treat me kindly.',
        ),
        ask(
          3,
          'Which word do you use to call a waiter?',
          'すみません',
          ['ごめんなさい', 'ありがとう', 'どういたしまして'],
          'すみません gets attention politely.',
        ),
      ],
    ),
    unit(
      'Katakana, numbers and です',
      'Read katakana for foreign words, count to ten, make "A is B" sentences with は and です, and ask questions with か.',
      'Spend {minutes} minutes on {topic}: read the examples aloud, then make five sentences of your own about things around you and turn two into questions.',
      [
        point(
          'katakana for loanwords',
          'katakana loanwords foreign コーヒー カタカナ',
          [
            'Katakana writes foreign words and names: コーヒー (koohii, coffee), テレビ (terebi, TV), アメリカ (amerika); the long bar ー stretches a vowel',
            'Menus, signs and names are full of katakana, and many words are English in disguise.',
          ],
          'ア a, カ ka, サ sa, タ ta, ナ na. Read: パン (pan, bread), ホテル (hoteru, hotel), タクシー (takushii, taxi), ジュース (juusu, juice).',
          'katakana chart loanwords',
        ),
        point(
          'numbers one to ten',
          'numbers ichi ni san juu counting いち',
          [
            'いち (ichi) 1, に (ni) 2, さん (san) 3, よん (yon) 4, ご (go) 5, ろく (roku) 6, なな (nana) 7, はち (hachi) 8, きゅう (kyuu) 9, じゅう (juu) 10',
            'Larger numbers are built from these: じゅういち (11) is ten-one and にじゅう (20) is two-ten.',
          ],
          '11 じゅういち, 15 じゅうご, 20 にじゅう, 38 さんじゅうはち, 99 きゅうじゅうきゅう. Phone numbers are read digit by digit.',
          'Japanese numbers 1 to 10',
        ),
        point(
          'A は B です',
          'wa desu particle topic わたし',
          [
            'X は Y です means "X is Y"; the particle は marks the topic and is pronounced "wa", and the negative is じゃありません (ja arimasen)',
            'This one pattern builds a huge number of everyday sentences.',
          ],
          'わたしは がくせいです。(Watashi wa gakusei desu. I am a student.) これは ペンです。(This is a pen.) わたしは せんせい じゃありません。(I am not a teacher.)',
          'Japanese wa desu sentences',
        ),
        point(
          'questions with か',
          'questions ka question なん',
          [
            'Add か (ka) to the end of a polite sentence to make a question, with no change of word order: がくせいですか (are you a student?)',
            'The sentence stays the same, so questions are easy to build; なん (nan) means what.',
          ],
          "アンナさんは がくせいですか。— はい、がくせいです。 これは なんですか。— それは コーヒーです。 Note: Japanese uses さん after other people's names, never your own.",
          'Japanese questions ka',
        ),
      ],
      [
        ask(
          0,
          'What does コーヒー mean?',
          'coffee',
          ['cookie', 'copy', 'cocoa'],
          'コーヒー (koohii) is coffee; the bar lengthens the vowel.',
        ),
        ask(
          1,
          'How do you say 20 in Japanese?',
          'にじゅう',
          ['じゅうに', 'にじゅういち', 'ふたじゅう'],
          'Two-ten: に + じゅう. じゅうに would be 12.',
        ),
        ask(
          2,
          'How is the particle は read when it marks the topic?',
          'wa',
          ['ha', 'ka', 'ga'],
          'As a particle は is pronounced "wa".',
        ),
        ask(
          3,
          'How do you turn がくせいです into "are you a student?"',
          'add か (ka) to the end',
          ['put です at the front', 'change は to が', 'raise the word order'],
          'Questions simply end in か.',
        ),
      ],
    ),
    unit(
      'Particles and polite verbs',
      'Use the polite ます form of verbs, mark the object with を, say where and when with に and へ, and where an action happens with で.',
      'Spend {minutes} minutes on {topic}: describe your day in six polite sentences, each using a different particle, and read them aloud.',
      [
        point(
          'the ます form',
          'masu verbs polite tabemasu ます',
          [
            'Polite verbs end in ます (masu): たべます (I eat), のみます (I drink), いきます (I go); the negative is たべません (tabemasen) and the past たべました (tabemashita)',
            'The ます form is safe with anyone, so it is the first verb form to learn.',
          ],
          "まいにち コーヒーを のみます。(I drink coffee every day.) にくを たべません。(I don't eat meat.) きのう えいがを みました。(Yesterday I watched a film.)",
          'Japanese masu form verbs',
        ),
        point(
          'the object particle を',
          'wo object particle を',
          [
            'を (pronounced "o") follows the thing an action is done to: パンを たべます (I eat bread)',
            'Japanese puts the verb last, and particles tell you the role of each word before it.',
          ],
          'ほんを よみます。(I read a book.) にほんごを べんきょうします。(I study Japanese.) おんがくを ききます。(I listen to music.)',
          'Japanese particle wo を',
        ),
        point(
          'に and へ for time and destination',
          'ni he destination time に',
          [
            'に marks a point in time (しちじに, at seven) and the destination of movement; へ (pronounced "e") also marks direction: がっこうに いきます / がっこうへ いきます',
            'Where you go and when are the two most common things to add to a verb.',
          ],
          'しちじに おきます。(I get up at seven.) とうきょうへ いきます。(I go to Tokyo.) にちようびに ともだちに あいます。(I meet a friend on Sunday.)',
          'Japanese particles ni he',
        ),
        point(
          'で for where an action happens',
          'de place location action で',
          [
            'で marks the place where an action happens: レストランで たべます (I eat at a restaurant), and also the means: でんしゃで いきます (I go by train)',
            'に says where something goes or is; で says where something is done.',
          ],
          'うちで べんきょうします。(I study at home.) こうえんで はしります。(I run in the park.) バスで かいしゃに いきます。(I go to the office by bus.)',
          'Japanese particle de で',
        ),
      ],
      [
        ask(
          0,
          'What is the polite past of たべます?',
          'たべました',
          ['たべません', 'たべます', 'たべまして'],
          'ました is the polite past: tabemashita.',
        ),
        ask(
          1,
          'Which particle goes after the thing you eat in "I eat bread"?',
          'を',
          ['は', 'に', 'で'],
          'を marks the object: パンを たべます.',
        ),
        ask(
          2,
          'How do you say "at seven" when you get up?',
          'しちじに',
          ['しちじで', 'しちじを', 'しちじへ'],
          'A point in time takes に.',
        ),
        ask(
          3,
          'Which sentence means "I study at home"?',
          'うちで べんきょうします',
          ['うちに べんきょうします', 'うちを べんきょうします', 'うちへ べんきょうします'],
          'The place where an action is done takes で.',
        ),
      ],
    ),
    unit(
      'Adjectives, this and that, and where things are',
      'Describe things with い and な adjectives, point with これ, それ and あれ, and say what is where with あります and います.',
      'Spend {minutes} minutes on {topic}: describe five objects in your room with an adjective each, then say where three of them are.',
      [
        point(
          'い adjectives',
          'i-adjectives takai yasui kunai たかい',
          [
            'い adjectives end in い: たかい (expensive, tall), やすい (cheap), おいしい (tasty); the negative swaps い for くない: たかくない',
            'い adjectives conjugate themselves, which is why they have their own negative.',
          ],
          'この ラーメンは おいしいです。 この かばんは たかくないです。 The exception: いい (good) becomes よくない (not good).',
          'Japanese i adjectives',
        ),
        point(
          'な adjectives',
          'na-adjectives kirei shizuka きれい しずか',
          [
            'な adjectives take な before a noun: きれいな へや (a pretty room), しずかな まち (a quiet town); before です they drop it: へやは きれいです',
            'Some な adjectives end in い (きれい), so learn each adjective with its type.',
          ],
          'しずかな こうえん (a quiet park). ゆうめいな ひと (a famous person). この まちは にぎやかです (this town is lively). Negative: きれいじゃありません.',
          'Japanese na adjectives',
        ),
        point(
          'これ, それ and あれ',
          'kore sore are kosoado これ それ',
          [
            'これ is this (near me), それ is that (near you) and あれ is that over there; before a noun they become この, その and あの: この ほん (this book)',
            'The ko-so-a pattern repeats in many words: ここ, そこ, あそこ (here, there, over there).',
          ],
          'これは なんですか。— それは すしです。 あの ひとは だれですか。 トイレは どこですか。— あそこです。',
          'Japanese kore sore are kono sono ano',
        ),
        point(
          'あります and います',
          'arimasu imasu existence あります います',
          [
            'あります says a thing exists or is somewhere, います says a person or animal does: つくえの うえに ほんが あります; こうえんに いぬが います',
            'The choice depends on whether the thing is alive.',
          ],
          'えきの ちかくに コンビニが あります。 へやに ねこが います。 きょうは じかんが ありません (I have no time today).',
          'Japanese arimasu imasu',
        ),
      ],
      [
        ask(
          0,
          'What is the negative of たかい?',
          'たかくない',
          ['たかいじゃない', 'たかくありました', 'たかない'],
          'Swap the final い for くない.',
        ),
        ask(
          1,
          'How do you say "a quiet park"?',
          'しずかな こうえん',
          ['しずか こうえん', 'しずかい こうえん', 'しずかの こうえん'],
          'A な adjective takes な before a noun.',
        ),
        ask(
          2,
          'Which word means "that over there" before a noun?',
          'あの',
          ['この', 'その', 'あれ'],
          'あれ stands alone; before a noun it becomes あの.',
        ),
        ask(
          3,
          'Which verb says a cat is in the room?',
          'います',
          ['あります', 'です', 'いきます'],
          'Living things take います.',
        ),
      ],
    ),
    unit(
      'Time, days, counting and the past',
      'Tell the time, name the days of the week, count things with counters and talk about the past politely.',
      'Spend {minutes} minutes on {topic}: write a diary of last week, one polite past sentence per day with a time and a counted object.',
      [
        point(
          'telling the time',
          'time ji fun han じ',
          [
            'Hours take じ (ji): いちじ (1:00), さんじ (3:00); half past is はん: よじはん (4:30); minutes take ふん or ぷん: ごふん (5 min), じゅっぷん (10 min)',
            'A few hours have special readings to learn: よじ (4), しちじ (7), くじ (9).',
          ],
          'いま なんじですか。— さんじはんです。 かいぎは くじに はじまります。 でんしゃは しちじ じゅっぷんです。',
          'Japanese telling time ji fun',
        ),
        point(
          'days of the week',
          'days youbi getsuyoubi nichiyoubi ようび',
          [
            'げつようび (Monday), かようび (Tuesday), すいようび (Wednesday), もくようび (Thursday), きんようび (Friday), どようび (Saturday), にちようび (Sunday)',
            'Each day is named after an element or body: moon, fire, water, wood, gold, earth, sun.',
          ],
          'きょうは なんようびですか。— きんようびです。 どようびに えいがを みます。 The kanji: 月 火 水 木 金 土 日.',
          'Japanese days of the week',
        ),
        point(
          'counters',
          'counters tsu mai hon counting ひとつ',
          [
            'Counting things uses counters: general ひとつ ふたつ みっつ, flat things まい (さんまい), long things ほん (いっぽん, にほん, さんぼん)',
            'The counter must match the shape of the thing, which sounds natural to native speakers.',
          ],
          'りんごを ふたつ ください。 きってを ごまい かいました。 ペンが いっぽん あります。 Ask how many with いくつ or なんまい.',
          'Japanese counters tsu mai hon',
        ),
        point(
          'the polite past',
          'past mashita deshita masendeshita',
          [
            'Polite past verbs end in ました (いきました, I went) and the negative past in ませんでした; for nouns です becomes でした',
            'One pair of endings covers every polite past sentence.',
          ],
          'きのう きょうとに いきました。 あさごはんを たべませんでした。 パーティーは たのしかったです (い adjective past: たのしかった). しけんは かんたんでした.',
          'Japanese past tense mashita',
        ),
      ],
      [
        ask(
          0,
          'How do you say 4:30?',
          'よじはん',
          ['しじはん', 'よんじはん', 'よじごふん'],
          "Four o'clock is よじ, and half past is はん.",
        ),
        ask(
          1,
          'Which day is きんようび?',
          'Friday',
          ['Thursday', 'Saturday', 'Monday'],
          'きん (gold) is Friday.',
        ),
        ask(
          2,
          'Which counter goes with pens and bottles?',
          'ほん',
          ['まい', 'つ', 'にん'],
          'Long, thin things are counted with ほん.',
        ),
        ask(
          3,
          'What is the polite negative past of たべます?',
          'たべませんでした',
          ['たべませんです', 'たべなかったです', 'たべましたない'],
          'ませんでした is the polite negative past.',
        ),
      ],
    ),
    unit(
      'The て form: requests and actions in progress',
      'Build the て form of verbs, ask politely with てください, say what is happening with ています and ask permission with てもいいですか.',
      'Spend {minutes} minutes on {topic}: make the て form of ten verbs from memory, then use five of them in requests and five in ている sentences.',
      [
        point(
          'forming the て form',
          'te-form te tabete nonde itte',
          [
            'Ru-verbs drop る and add て (たべる → たべて); u-verbs change by ending: のむ → のんで, かく → かいて, まつ → まって, and the exception いく → いって',
            'The て form links actions and builds many other forms, so it is worth drilling.',
          ],
          'みる → みて, ねる → ねて, よむ → よんで, あそぶ → あそんで, はなす → はなして, かう → かって, する → して, くる → きて.',
          'Japanese te form rules',
        ),
        point(
          'requests with てください',
          'kudasai request please ください',
          [
            'て form + ください asks politely: まってください (please wait), もういちど いってください (please say it again)',
            'It is the standard polite request in shops, stations and classrooms.',
          ],
          'ゆっくり はなしてください。 ここに なまえを かいてください。 ちょっと まってください。',
          'Japanese te kudasai requests',
        ),
        point(
          'ています for ongoing actions',
          'teimasu progressive ongoing いる',
          [
            'て form + います says an action is going on now (たべています, I am eating) or a state that continues (けっこんしています, I am married)',
            'Japanese uses it for states where English uses plain verbs: しっています means I know.',
          ],
          'いま なにを していますか。— テレビを みています。 あには とうきょうに すんでいます。 あめが ふっています。',
          'Japanese te imasu',
        ),
        point(
          'asking permission',
          'permission temoii ii もいい',
          [
            'て form + もいいですか asks permission: しゃしんを とってもいいですか (may I take a photo?); answer はい、どうぞ or すみません、ちょっと…',
            'A soft "ちょっと…" is how Japanese politely says no.',
          ],
          'ここに すわってもいいですか。— はい、どうぞ。 まどを あけてもいいですか。— すみません、ちょっと…',
          'Japanese te mo ii desu ka',
        ),
      ],
      [
        ask(
          0,
          'What is the て form of のむ (to drink)?',
          'のんで',
          ['のみて', 'のって', 'のむて'],
          'Verbs ending in む take んで.',
        ),
        ask(
          1,
          'How do you say "please wait a moment"?',
          'ちょっと まってください',
          ['ちょっと まちてください', 'ちょっと まってもいいです', 'ちょっと まっています'],
          'まつ becomes まって, plus ください.',
        ),
        ask(
          2,
          'What does しっています mean?',
          'I know',
          ['I am learning', 'I knew once', 'I want to know'],
          'Knowing is a continuing state, so Japanese uses ています.',
        ),
        ask(
          3,
          'What is a polite way to refuse a request?',
          'すみません、ちょっと…',
          ['いいえ、だめです！', 'はい、どうぞ', 'ありがとう、ちょっと'],
          'Trailing off with ちょっと… softens the no.',
        ),
      ],
    ),
    unit(
      'Plain forms and casual speech',
      'Use the dictionary and ない forms, talk casually with friends, say what you want to do with たい and tell the past in plain form.',
      'Spend {minutes} minutes on {topic}: rewrite a polite dialogue in casual speech, then say three things you want to do this year with たい.',
      [
        point(
          'dictionary and ない forms',
          'dictionary plain nai negative ない',
          [
            'The dictionary form is the plain present (たべる, のむ, いく); the plain negative adds ない: たべない, のまない, いかない, and ある becomes ない',
            'Plain forms are used with friends and inside longer sentences.',
          ],
          'u-verbs shift u to a + ない: かく → かかない, まつ → またない, かう → かわない. Irregular: する → しない, くる → こない.',
          'Japanese plain form nai form',
        ),
        point(
          'casual conversation',
          'casual friends informal だ',
          [
            'With friends and family, drop です and ます: たべる？— うん、たべる。 Nouns and な adjectives take だ or nothing: げんき？— げんきだよ',
            'Using polite forms with close friends sounds distant; casual forms sound warm.',
          ],
          'Polite: きょう いきますか。 Casual: きょう いく？ — うん、いく！ / ううん、いかない。 Yes is うん and no is ううん.',
          'Japanese casual speech',
        ),
        point(
          'wanting to with たい',
          'tai want wish たい',
          [
            'Replace ます with たい to say you want to do something: たべます → たべたい (I want to eat), いきたいです politely',
            'たい behaves like an い adjective, so its negative is たくない.',
          ],
          'にほんに いきたいです。 なにが たべたい？— すしが たべたい！ きょうは なにも したくない。',
          'Japanese tai form want to',
        ),
        point(
          'the plain past た',
          'ta past plain casual た',
          [
            'The plain past is the て form with た instead of て: たべて → たべた, のんで → のんだ, いって → いった; the negative past is なかった',
            'Knowing the て form gives you the plain past for free.',
          ],
          'きのう なに した？— えいがを みた。 おもしろかった！ ばんごはん、たべなかった。',
          'Japanese ta form past',
        ),
      ],
      [
        ask(
          0,
          'What is the ない form of かう (to buy)?',
          'かわない',
          ['かあない', 'かない', 'かいない'],
          'Verbs ending in う become わない.',
        ),
        ask(
          1,
          'How do friends say "no" casually?',
          'ううん',
          ['うん', 'いいえ、です', 'はい'],
          'うん is yes and ううん is no.',
        ),
        ask(
          2,
          'How do you say "I want to eat"?',
          'たべたい',
          ['たべます', 'たべたくない', 'たべてたい'],
          'Replace ます with たい.',
        ),
        ask(
          3,
          'What is the plain past of のむ (to drink)?',
          'のんだ',
          ['のみた', 'のんで', 'のまない'],
          'The て form のんで becomes のんだ.',
        ),
      ],
    ),
    unit(
      'First kanji',
      'Learn how kanji are built and written, the kanji of the week and of nature, and the difference between on and kun readings.',
      'Spend {minutes} minutes on {topic}: write each kanji five times in stroke order while saying its readings, then find it in three words.',
      [
        point(
          'stroke order and radicals',
          'kanji strokes radicals order',
          [
            'Kanji are written top to bottom and left to right, horizontal strokes before crossing vertical ones, and are built from parts called radicals, such as 氵 (water) in 海 (sea)',
            'Correct stroke order makes kanji legible and easier to remember and to look up.',
          ],
          '十: first the horizontal stroke, then the vertical. 口 (mouth): left side, then top and right in one stroke, then the bottom. 休 (rest) = 亻 (person) + 木 (tree): a person resting by a tree.',
          'kanji stroke order rules radicals',
        ),
        point(
          'the kanji of the week',
          'kanji week 日 月 火 水',
          [
            '日 (sun, day), 月 (moon, month), 火 (fire), 水 (water), 木 (tree), 金 (gold, money) and 土 (earth) name the days: 月曜日 is Monday',
            'These seven are among the most frequent kanji of all.',
          ],
          '月曜日 げつようび Monday, 火曜日 かようび Tuesday, 水曜日 すいようび Wednesday, 木曜日 もくようび Thursday, 金曜日 きんようび Friday, 土曜日 どようび Saturday, 日曜日 にちようび Sunday.',
          'kanji days of the week',
        ),
        point(
          'on and kun readings',
          'readings onyomi kunyomi reading',
          [
            'Most kanji have a Chinese-based on reading, used in compounds (山 in 富士山 is さん), and a native kun reading, used alone (山 is やま)',
            'Knowing both explains why one kanji is read differently in different words.',
          ],
          '人: kun ひと (a person), on じん in にほんじん (日本人, Japanese person), on にん in さんにん (三人, three people). 水: kun みず, on すい in 水曜日.',
          'kanji onyomi kunyomi explained',
        ),
        point(
          'kanji for people and places',
          'people places 人 山 川 口',
          [
            '人 (person), 山 (mountain), 川 (river), 口 (mouth), 大 (big), 小 (small), 中 (middle) and 日本 (Japan) appear in countless names and signs',
            'Pictographs like 山 and 川 still look like what they mean, which helps memory.',
          ],
          '山田さん (Yamada), 小川さん (Ogawa), 大学 (university), 中国 (China), 入口 (entrance) and 出口 (exit) at every station.',
          'basic kanji for beginners',
        ),
      ],
      [
        ask(
          0,
          'Which radical in 海 (sea) means water?',
          '氵',
          ['亻', '口', '木'],
          '氵 is the water radical.',
        ),
        ask(
          1,
          'What does 月曜日 mean?',
          'Monday',
          ['Sunday', 'Monthly', 'Tuesday'],
          '月 (moon) gives Monday.',
        ),
        ask(
          2,
          'How is 山 read on its own?',
          'やま',
          ['さん', 'かわ', 'やまい'],
          'Alone it takes its kun reading やま; in compounds さん.',
        ),
        ask(
          3,
          'Which sign shows the exit at a station?',
          '出口',
          ['入口', '大口', '山口'],
          '出 (go out) + 口 (mouth, opening) is exit.',
        ),
      ],
    ),
    unit(
      'Reasons, opinions and experiences',
      'Give reasons with から and ので, share opinions with と思います, compare things and talk about what you have done before.',
      'Spend {minutes} minutes on {topic}: write a short paragraph about a city you like, with a reason, a comparison, an opinion and an experience.',
      [
        point(
          'reasons with から and ので',
          'kara node reason because から',
          [
            'から after a reason means because: あついから、まどを あけます; ので is softer and more polite: あめが ふっているので、いきません',
            'Japanese puts the reason first and the result after.',
          ],
          'じかんが ないから、タクシーで いきます。 びょうきなので、やすみます (な adjectives and nouns take なので).',
          'Japanese kara node because',
        ),
        point(
          'opinions with と思います',
          'omoimasu opinion think おもいます',
          [
            'Plain form + と思います (to omoimasu) says "I think": あしたは あめだと思います; it softens statements, which Japanese speakers prefer',
            'Stating opinions softly is part of sounding natural in Japanese.',
          ],
          'この えいがは おもしろいと思います。 かれは こないと思います。 どう思いますか (what do you think?).',
          'Japanese to omoimasu',
        ),
        point(
          'comparisons',
          'comparison yori hou ichiban より',
          [
            'A は B より adjective says A is more than B: でんしゃは バスより はやいです; the question is どちらが…ですか and the superlative いちばん',
            'より marks the thing compared against, the opposite of where English puts "than".',
          ],
          'なつと ふゆと どちらが すきですか。— ふゆの ほうが すきです。 ふじさんは にほんで いちばん たかい やまです。',
          'Japanese comparisons yori ichiban',
        ),
        point(
          'experiences with たことがあります',
          'experience koto ever ことがあります',
          [
            'Plain past + ことがあります says you have done something before: すしを たべたことがあります (I have eaten sushi)',
            'It is the natural way to ask "have you ever...?" and to share experiences.',
          ],
          'にほんに いったことがありますか。— はい、にかい あります。 ふじさんに のぼったことが ありません。',
          'Japanese ta koto ga arimasu',
        ),
      ],
      [
        ask(
          0,
          'Complete: "びょうき___、やすみます" (because I am ill)',
          'なので',
          ['から', 'ので', 'だので'],
          'Nouns and な adjectives take なので.',
        ),
        ask(
          1,
          'How do you ask "what do you think?"',
          'どう思いますか',
          ['なに思いますか', 'どう思いました', 'どこ思いますか'],
          'どう (how) + 思いますか.',
        ),
        ask(
          2,
          'Which word marks the thing compared against?',
          'より',
          ['ほう', 'いちばん', 'どちら'],
          'A は B より…: B is the thing compared against.',
        ),
        ask(
          3,
          'How do you say "I have eaten sushi (before)"?',
          'すしを たべたことがあります',
          ['すしを たべることがあります', 'すしを たべています', 'すしを たべたいです'],
          'Plain past + ことがあります.',
        ),
      ],
    ),
    unit(
      'Keigo, conditions and natural flow',
      'Recognise respectful and humble keigo, make conditions with たら and ば, say what you can do, and keep a conversation flowing with あいづち.',
      'Spend {minutes} minutes on {topic}: role-play a phone call to a hotel using keigo, then a chat with a friend using あいづち, and record both.',
      [
        point(
          'respectful and humble keigo',
          'keigo respectful humble irasshaimasu',
          [
            'Keigo raises the other person with respectful verbs (いらっしゃいます for いきます/います, めしあがります for たべます) and lowers yourself with humble ones (まいります, おります)',
            'Shops, offices and announcements use keigo all the time, so recognising it matters even before you use it.',
          ],
          'Shop: いらっしゃいませ！ Office: しゃちょうは いま いらっしゃいません (the president is not in). Yourself: たなかと もうします (my name is Tanaka).',
          'Japanese keigo respectful humble',
        ),
        point(
          'conditions with たら and ば',
          'conditional tara ba if',
          [
            'Plain past + ら makes "if/when": あめが ふったら、いきません; the ば form (いけば, たべれば) states general conditions',
            'たら covers most everyday "if" sentences, so learn it first.',
          ],
          'えきに ついたら、でんわして。 やすければ かいます。 どうすれば いいですか (what should I do?).',
          'Japanese conditional tara ba',
        ),
        point(
          'the potential form',
          'potential can able られる',
          [
            'The potential says you can: ru-verbs take られる (たべられる), u-verbs change u to e + る (よむ → よめる), and する becomes できる',
            'Saying what you can and cannot do is essential in any conversation about skills or food.',
          ],
          'にほんごが すこし はなせます。 さしみが たべられません。 ピアノが ひけますか。',
          'Japanese potential form',
        ),
        point(
          'あいづち',
          'aizuchi listening sou naruhodo',
          [
            'あいづち are short listening signals such as はい, そうですね, なるほど and へえ, given often while the other person speaks',
            'Silence feels cold in Japanese conversation; あいづち show you are following.',
          ],
          'A: きのう きょうとに いって… B: へえ！ A: てらを みて… B: なるほど。 A: とても よかったです。 B: そうですか、いいですね。',
          'Japanese aizuchi conversation',
        ),
      ],
      [
        ask(
          0,
          'What does a shop assistant say when you walk in?',
          'いらっしゃいませ',
          ['おります', 'もうします', 'まいります'],
          'いらっしゃいませ welcomes customers with keigo.',
        ),
        ask(
          1,
          'How do you say "when you arrive at the station, call me"?',
          'えきに ついたら、でんわして',
          [
            'えきに つけば、でんわした',
            'えきに つくから、でんわして',
            'えきに ついて、でんわしたら',
          ],
          'たら after the plain past gives "when/if".',
        ),
        ask(
          2,
          'What is the potential form of よむ (to read)?',
          'よめる',
          ['よまれる', 'よむれる', 'よめます'],
          'u-verbs change u to e and add る: よめる (polite よめます).',
        ),
        ask(
          3,
          'Which of these is あいづち?',
          'なるほど',
          ['ください', 'けれども', 'いらっしゃい'],
          'なるほど (I see) is a listening signal.',
        ),
      ],
    ),
  ],
};
