/*
 * Builds one constant, a ten-unit beginner-to-advanced Spanish course, as plain data with no logic
 * of its own beyond calls to the imported builders. Each unit call takes a title, a summary, a
 * practice text, four points and then four questions. The questions are tied to the points by
 * number alone, so the order within a unit carries meaning. The order of units matters as well:
 * ser comes before estar and the choice between them, the preterite before its contrast with the
 * imperfect, and the present subjunctive before the si clauses that use the imperfect subjunctive.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The pattern has no i flag, so it finds "learn spanish" but not "Spanish"; text must be
 * lower-cased before the test. {minutes} and {topic} sit in ordinary quotes, so they stay literal
 * here and must keep that spelling to be filled in. The number opening each ask is the zero-based
 * place of its point: in the first unit, 3 ties "de nada" to "courtesy words", the fourth point.
 * Inserting or moving a point means renumbering that unit's questions. Keep accents in answers:
 * "habló" is right while "hablo" is a wrong option, so dropping the accent would make them
 * identical.
 */
export const spanish: Curriculum = {
  name: 'Spanish',
  matches: /\b(spanish|espa[ñn]ol|castellano)\b/,
  family: 'languages',
  defaultProject: 'a five-minute conversation in Spanish about yourself and your day',
  units: [
    unit(
      'Sounds, greetings and introductions',
      'Say the five Spanish vowels cleanly, greet people at any time of day, say who you are and use the courtesy words every conversation needs.',
      'Spend {minutes} minutes on {topic}: say each example aloud three times, record yourself once, then write three lines of your own that use the same words.',
      [
        point(
          'the five vowels',
          'pronunciation vowels vowel sounds vocales',
          [
            'Spanish has five pure vowels, a e i o u, always pronounced the same way: "casa" (KAH-sah), "mesa" (MEH-sah), "libro" (LEE-broh)',
            'Once the five vowels are right, you can read almost any Spanish word aloud correctly.',
          ],
          'Read slowly: a - e - i - o - u. Then: "mamá", "pero", "sí", "todo", "uno". Keep each vowel short and never glide it into another sound, unlike English "no" (noh-oo).',
          'Spanish vowels pronunciation',
          [
            'The letter h is silent, ñ sounds like "ny" and j sounds like a strong English h',
            'These letters change how a word sounds more than anything else: "hola" (OH-lah), "año" (AH-nyoh), "jamón" (hah-MOHN).',
          ],
        ),
        point(
          'greetings by time of day',
          'hola greeting greetings buenos buenas días tardes noches',
          [
            '"Hola" is hello at any time; "buenos días" is good morning, "buenas tardes" good afternoon and "buenas noches" good evening or good night',
            'Choosing the greeting for the time of day is what native speakers do, and it sounds polite.',
          ],
          'A: ¡Hola! Buenos días. B: Buenos días. ¿Qué tal? A: Muy bien, gracias. ¿Y tú? B: Bien. ¡Hasta luego! ("¿Qué tal?" means how are you; "hasta luego" means see you later.)',
          'Spanish greetings buenos días',
        ),
        point(
          'introducing yourself',
          'llamo introduce introductions name soy mucho gusto',
          [
            'Say your name with "Me llamo Ana" or "Soy Ana", ask with "¿Cómo te llamas?" and answer an introduction with "Mucho gusto"',
            'These three phrases open every first conversation and are used as fixed blocks.',
          ],
          'A: Hola, me llamo Carlos. ¿Cómo te llamas? B: Soy Lucía. A: Mucho gusto, Lucía. B: Igualmente. ("Igualmente" means likewise.)',
          'Spanish introduce yourself me llamo',
        ),
        point(
          'courtesy words',
          'gracias favor courtesy perdón nada please thanks',
          [
            '"Por favor" is please, "gracias" is thank you, "de nada" is you are welcome and "perdón" is sorry or excuse me',
            'A few courtesy words make even a broken sentence sound friendly.',
          ],
          'Un café, por favor. — Aquí tiene. — ¡Gracias! — De nada. Bumping into someone: "¡Perdón!" Getting past someone: "Con permiso."',
          'Spanish polite words por favor gracias',
        ),
      ],
      [
        ask(
          0,
          'How is the Spanish word "hola" pronounced?',
          'OH-lah',
          ['HOH-lah', 'OH-lay', 'HO-lar'],
          'The h is silent and the vowels are pure: "hola" (OH-lah).',
        ),
        ask(
          1,
          'You meet a colleague at 4 p.m. Which greeting fits?',
          'buenas tardes',
          ['buenos días', 'buenas noches', 'buenos tardes'],
          'Afternoon is "tarde", a feminine word, so it takes "buenas": buenas tardes.',
        ),
        ask(
          2,
          'How do you ask someone their name in Spanish?',
          '¿Cómo te llamas?',
          ['¿Qué tal estás?', '¿De dónde eres?', '¿Cuántos años tienes?'],
          '"Llamarse" means to be called, so "¿Cómo te llamas?" is literally "how do you call yourself?".',
        ),
        ask(
          3,
          'Someone thanks you. What do you answer?',
          'de nada',
          ['por favor', 'perdón', 'igualmente'],
          '"De nada" (it is nothing) is the usual reply to "gracias".',
        ),
      ],
    ),
    unit(
      'Ser, numbers and where you are from',
      'Use the verb ser to say who and what you are, count to twenty, say where you come from and match nouns with el, la, un and una.',
      'Spend {minutes} minutes on {topic}: write the forms on a card, say them with a subject each time, then make five true sentences about people you know.',
      [
        point(
          'the verb ser',
          'ser soy eres es somos son',
          [
            'Ser (to be) goes: yo soy, tú eres, él/ella/usted es, nosotros somos, ellos/ustedes son',
            'Ser describes identity, job, origin and character, so you need it in almost every introduction.',
          ],
          'Yo soy profesora. Tú eres muy simpático. Ella es de México. Nosotros somos estudiantes. Ellos son mis padres.',
          'Spanish verb ser conjugation',
        ),
        point(
          'numbers from zero to twenty',
          'numbers números uno dos tres diez veinte',
          [
            'Cero, uno, dos, tres, cuatro, cinco, seis, siete, ocho, nueve, diez; then once, doce, trece, catorce, quince, dieciséis to diecinueve, and veinte',
            'Numbers come up at once: prices, ages, phone numbers, times.',
          ],
          'Mi número es el seis, dos, ocho... Tengo quince años. Dieciséis is "diez y seis" written as one word.',
          'Spanish numbers 1 to 20',
        ),
        point(
          'saying where you are from',
          'origin dónde eres country nationality',
          [
            'Ask "¿De dónde eres?" and answer "Soy de Canadá" or with a nationality: "Soy canadiense", "Soy inglesa"',
            'Nationality words change with gender (inglés, inglesa) and are written in lower case in Spanish.',
          ],
          'A: ¿De dónde eres? B: Soy de Irlanda, soy irlandés. ¿Y tú? A: Soy de Chile, soy chilena. Vivo en Madrid.',
          'Spanish de dónde eres nationalities',
        ),
        point(
          'gender and articles',
          'articles article gender masculine feminine el la un una',
          [
            'Every noun is masculine or feminine: "el libro", "un libro" (masculine); "la mesa", "una mesa" (feminine). Most nouns ending in -o are masculine and in -a feminine',
            'The article tells you the gender, so learn each noun with its article from the start.',
          ],
          'el chico / la chica, un perro / una casa, los libros / las mesas. Exceptions to learn early: el día, el mapa, la mano, el problema.',
          'Spanish gender articles el la',
        ),
      ],
      [
        ask(
          0,
          'Complete: "Nosotros ___ estudiantes."',
          'somos',
          ['son', 'estamos', 'soy'],
          'Nosotros (we) takes "somos", the we-form of ser.',
        ),
        ask(
          1,
          'What is fifteen in Spanish?',
          'quince',
          ['cinco', 'catorce', 'cincuenta'],
          'Once, doce, trece, catorce, quince: fifteen is quince.',
        ),
        ask(
          2,
          'Which sentence says "I am from Canada"?',
          'Soy de Canadá',
          ['Estoy en Canadá', 'Tengo Canadá', 'Es de Canadá'],
          'Origin uses ser + de: soy de Canadá.',
        ),
        ask(
          3,
          'Which article goes with "día"?',
          'el',
          ['la', 'una', 'las'],
          '"Día" ends in -a but is masculine: el día, one of the exceptions to learn early.',
        ),
      ],
    ),
    unit(
      'Regular verbs in the present',
      'Conjugate regular -ar, -er and -ir verbs, ask questions with the question words and say what you do not do.',
      'Spend {minutes} minutes on {topic}: conjugate two new verbs out loud, then write five sentences about your week and turn two of them into questions.',
      [
        point(
          '-ar verbs in the present',
          'hablar hablo hablas habla ar verbs',
          [
            'Drop -ar and add -o, -as, -a, -amos, -an: hablar gives hablo, hablas, habla, hablamos, hablan',
            'Most Spanish verbs end in -ar, so this one pattern unlocks hundreds of verbs.',
          ],
          'trabajar: trabajo en una oficina. estudiar: ¿Estudias español? mirar: Miramos una película. Subject pronouns are optional: "hablo" already means I speak.',
          'Spanish ar verbs present tense',
        ),
        point(
          '-er and -ir verbs in the present',
          'comer como comes vivir vivo vivimos er ir',
          [
            '-er verbs take -o, -es, -e, -emos, -en (como, comes, come, comemos, comen); -ir verbs are the same except nosotros: vivimos',
            'Two endings to learn cover the other big groups of regular verbs.',
          ],
          'comer: Como fruta. beber: ¿Bebes café? vivir: Vivimos en Sevilla. escribir: Ella escribe un correo.',
          'Spanish er ir verbs present',
        ),
        point(
          'question words',
          'questions question qué dónde cuándo cómo quién',
          [
            'Qué (what), dónde (where), cuándo (when), cómo (how), quién (who), por qué (why) and cuánto (how much) always carry an accent in questions',
            'Spanish marks a question with ¿ at the start, so you know from the first word that it is a question.',
          ],
          '¿Dónde vives? ¿Qué estudias? ¿Cuándo trabajas? ¿Por qué aprendes español? — Porque... ("porque", one word, means because.)',
          'Spanish question words',
        ),
        point(
          'saying no',
          'negation negative no nunca nada',
          [
            'Put "no" right before the verb: "No hablo francés". Double negatives are normal: "No como nada", "No bebo nunca"',
            'The place of "no" is fixed, which makes negative sentences easy to build.',
          ],
          'Hablo inglés, pero no hablo francés. No trabajo los domingos. No hay nada en la nevera. ¿No vienes? — No, no puedo.',
          'Spanish negation no nunca nada',
        ),
      ],
      [
        ask(
          0,
          'Complete: "Ellos ___ (hablar) español."',
          'hablan',
          ['hablas', 'hablamos', 'hablen'],
          'Ellos takes the -an ending of -ar verbs: hablan.',
        ),
        ask(
          1,
          'Which is the nosotros form of "vivir"?',
          'vivimos',
          ['vivemos', 'vivamos', 'viven'],
          '-ir verbs differ from -er verbs only in the nosotros form: vivimos.',
        ),
        ask(
          2,
          'Which question word asks "where"?',
          'dónde',
          ['cuándo', 'cómo', 'quién'],
          'Dónde means where: ¿Dónde vives?',
        ),
        ask(
          3,
          'How do you say "I don\'t eat anything"?',
          'No como nada',
          ['Como no nada', 'No como algo', 'Nada no como'],
          'Spanish uses a double negative with "no" before the verb: no como nada.',
        ),
      ],
    ),
    unit(
      'Estar, places and feelings',
      'Use estar for location and states, choose between ser and estar, say what there is with hay, and place things with prepositions.',
      'Spend {minutes} minutes on {topic}: describe the room you are in with six sentences, then say how three people you know are today.',
      [
        point(
          'the verb estar',
          'estar estoy estás está estamos están',
          [
            'Estar (to be) goes: estoy, estás, está, estamos, están, and is used for location and for how someone is right now',
            'Spanish has two verbs for "to be", and estar covers the temporary and the where.',
          ],
          '¿Cómo estás? — Estoy cansado. Madrid está en España. Estamos en casa. Las tiendas están cerradas.',
          'Spanish verb estar',
        ),
        point(
          'ser or estar',
          'ser estar difference permanent temporary',
          [
            'Ser is for what something is (identity, origin, character, time); estar is for where it is and how it is at the moment',
            'Some adjectives change meaning: "es aburrido" (he is boring) but "está aburrido" (he is bored).',
          ],
          'Soy de Perú, pero estoy en Berlín. La sopa es de tomate y está fría. Es la una. Mi hermano es alto y hoy está enfermo.',
          'Spanish ser vs estar',
        ),
        point(
          'there is and there are',
          'hay there exists',
          [
            '"Hay" means both there is and there are and never changes: "Hay un banco", "Hay dos cafés"',
            'Use hay to say something exists, and estar to say where a known thing is: "El banco está aquí".',
          ],
          '¿Hay una farmacia cerca? — Sí, hay una en la plaza. En mi calle hay tres restaurantes. No hay leche.',
          'Spanish hay there is',
        ),
        point(
          'where things are',
          'prepositions location cerca lejos lado encima',
          [
            'Cerca de (near), lejos de (far from), al lado de (next to), enfrente de (opposite), encima de (on top of) and debajo de (under)',
            'With estar these phrases let you give and follow simple directions.',
          ],
          'El hotel está cerca de la estación. El gato está debajo de la mesa. La farmacia está al lado del banco (de + el = del).',
          'Spanish prepositions of place',
        ),
      ],
      [
        ask(
          0,
          'Complete: "Nosotros ___ en casa."',
          'estamos',
          ['somos', 'están', 'estáis'],
          'Location uses estar, and nosotros takes estamos.',
        ),
        ask(
          1,
          'How do you say "he is bored"?',
          'está aburrido',
          ['es aburrido', 'hay aburrido', 'está aburrida'],
          'Estar gives the state of the moment: está aburrido; "es aburrido" would mean he is boring.',
        ),
        ask(
          2,
          'Which sentence means "there are two cafés"?',
          'Hay dos cafés',
          ['Están dos cafés', 'Son dos cafés', 'Hayan dos cafés'],
          'Hay never changes, singular or plural.',
        ),
        ask(
          3,
          'How do you say "next to the bank"?',
          'al lado del banco',
          ['cerca el banco', 'encima del banco', 'al lado de el banco'],
          'Al lado de means next to, and de + el contracts to del.',
        ),
      ],
    ),
    unit(
      'Daily routine and time',
      'Describe your day with reflexive verbs, tell the time, name the days of the week and use the common stem-changing verbs.',
      'Spend {minutes} minutes on {topic}: write your own day from waking up to bedtime in eight sentences with times, then read it aloud twice.',
      [
        point(
          'reflexive verbs',
          'reflexive levanto ducho acuesto llamo routine',
          [
            'Reflexive verbs carry a pronoun that matches the subject: me levanto, te levantas, se levanta, nos levantamos, se levantan',
            'Most daily-routine verbs are reflexive, so one pattern describes your whole morning.',
          ],
          'Me despierto a las siete, me ducho y me visto. Mi hermana se acuesta tarde. ¿A qué hora te levantas?',
          'Spanish reflexive verbs daily routine',
        ),
        point(
          'telling the time',
          'time hora horas media cuarto',
          [
            '"Es la una" for one o\'clock, "son las dos" for every other hour; add "y media" (half past), "y cuarto" (quarter past) or "menos cuarto" (quarter to)',
            "One o'clock is singular and the rest plural, which is why the verb changes.",
          ],
          '¿Qué hora es? — Son las tres y media. — Es la una menos cuarto. La clase es a las nueve. ("A las" gives the time something happens.)',
          'Spanish telling time qué hora es',
        ),
        point(
          'days of the week',
          'days lunes martes miércoles jueves viernes sábado domingo',
          [
            'Lunes, martes, miércoles, jueves, viernes, sábado, domingo are written in lower case; "el lunes" means on Monday and "los lunes" on Mondays',
            'The article replaces the English "on", a small difference that learners often miss.',
          ],
          'El sábado voy al cine. Los viernes trabajo en casa. ¿Qué día es hoy? — Hoy es miércoles.',
          'Spanish days of the week',
        ),
        point(
          'stem-changing verbs',
          'stem quiero puedo duermo querer poder dormir',
          [
            'Some verbs change their stem in every form except nosotros: querer gives quiero, poder gives puedo, dormir gives duermo',
            'These are among the most frequent verbs, so the change is worth learning early.',
          ],
          'Quiero un café. ¿Puedes ayudarme? Duermo ocho horas. But: queremos, podemos, dormimos. Also: pensar (pienso), jugar (juego), pedir (pido).',
          'Spanish stem changing verbs',
        ),
      ],
      [
        ask(
          0,
          'Complete: "Mi hermana ___ tarde." (to go to bed)',
          'se acuesta',
          ['me acuesto', 'se acuestan', 'acuesta se'],
          'The pronoun matches the subject: she goes to bed is "se acuesta".',
        ),
        ask(
          1,
          'How do you say "it is half past three"?',
          'Son las tres y media',
          ['Es la tres y media', 'Son las tres y cuarto', 'Están las tres y media'],
          'Every hour but one is plural: son las tres, and half past is y media.',
        ),
        ask(
          2,
          'How do you say "on Mondays"?',
          'los lunes',
          ['en lunes', 'el Lunes', 'a los lunes'],
          'The plural article gives the repeated day: los lunes; days are lower case.',
        ),
        ask(
          3,
          'Which is the yo form of "poder"?',
          'puedo',
          ['podo', 'pudo', 'podemos'],
          'Poder changes o to ue in the stem: puedo.',
        ),
      ],
    ),
    unit(
      'Food, likes and plans',
      'Order in a café or restaurant, say what you like with gustar, handle prices up to one hundred and talk about plans with ir a.',
      'Spend {minutes} minutes on {topic}: act out a whole restaurant visit aloud, playing both the waiter and the guest, then write it down.',
      [
        point(
          'ordering food',
          'restaurant order quisiera cuenta menú',
          [
            'Order with "Quisiera..." (I would like) or "Para mí..." (for me), and ask for the bill with "La cuenta, por favor"',
            'These softer forms sound more polite than "quiero" when you talk to a waiter.',
          ],
          'Camarero: ¿Qué van a tomar? — Para mí, una ensalada, y de segundo, pescado. — Quisiera un agua sin gas. — ¿Algo más? — No, gracias. La cuenta, por favor.',
          'Spanish ordering food restaurant',
        ),
        point(
          'likes with gustar',
          'gustar gusta gustan like likes',
          [
            'Gustar works like "to please": "me gusta el café" (coffee pleases me), and it becomes "me gustan" with plural things',
            'The thing liked is the subject, so the verb agrees with it, not with the person.',
          ],
          'Me gusta el chocolate. Me gustan las fresas. ¿Te gusta bailar? A mi madre le gusta leer. No nos gustan los lunes.',
          'Spanish gustar me gusta',
        ),
        point(
          'prices and numbers to one hundred',
          'prices cuesta cuánto euros treinta cincuenta cien',
          [
            'Treinta, cuarenta, cincuenta, sesenta, setenta, ochenta, noventa, cien; join tens and units with "y": treinta y cinco',
            'Ask for a price with "¿Cuánto cuesta?" (one thing) or "¿Cuánto cuestan?" (several).',
          ],
          '¿Cuánto cuesta la camiseta? — Cuesta veinticinco euros. ¿Y los zapatos? — Cuestan noventa y nueve. Note: veintiuno to veintinueve are one word.',
          'Spanish numbers to 100 prices',
        ),
        point(
          'plans with ir a',
          'plans ir voy vas future going',
          [
            'Ir (voy, vas, va, vamos, van) + a + infinitive says what you are going to do: "Voy a comer"',
            'It is the easiest way to talk about the future, and native speakers use it all the time.',
          ],
          'Mañana voy a visitar a mi abuela. ¿Qué vas a hacer el fin de semana? Vamos a ver una película. Van a llegar tarde.',
          'Spanish ir a infinitive future',
        ),
      ],
      [
        ask(
          0,
          'How do you ask for the bill politely?',
          'La cuenta, por favor',
          ['El menú, por favor', 'Quisiera la carta', 'La comida, por favor'],
          '"La cuenta" is the bill; adding "por favor" makes it polite.',
        ),
        ask(
          1,
          'Complete: "Me ___ las fresas."',
          'gustan',
          ['gusta', 'gusto', 'gustas'],
          'The verb agrees with the plural thing liked: me gustan las fresas.',
        ),
        ask(
          2,
          'How do you say 35?',
          'treinta y cinco',
          ['tres y cinco', 'trece y cinco', 'treinta con cinco'],
          'From thirty on, tens and units are joined with y: treinta y cinco.',
        ),
        ask(
          3,
          'How do you say "we are going to see a film"?',
          'Vamos a ver una película',
          ['Vamos ver una película', 'Vamos a viendo una película', 'Vais a ver una película'],
          'Ir + a + infinitive: vamos a ver.',
        ),
      ],
    ),
    unit(
      'The past with the preterite',
      'Tell what happened with the preterite: regular endings, the key irregular verbs, time markers and the shared forms of ser and ir.',
      'Spend {minutes} minutes on {topic}: write what you did yesterday in six sentences, each with a time marker, then tell it aloud without notes.',
      [
        point(
          'regular preterite',
          'preterite past hablé comí viví',
          [
            '-ar verbs take -é, -aste, -ó, -amos, -aron (hablé, hablaste, habló); -er and -ir verbs take -í, -iste, -ió, -imos, -ieron (comí, comiste, comió)',
            'The preterite tells completed actions, the backbone of any story.',
          ],
          'Ayer hablé con Marta. Comimos en un restaurante y después ella escribió un mensaje. ¿Viviste en Londres? The accent matters: hablo (I speak) but habló (he spoke).',
          'Spanish preterite regular verbs',
        ),
        point(
          'irregular preterite',
          'irregular fui tuve hice estuve',
          [
            'Key irregular forms have no accents: tener gives tuve, hacer gives hice, estar gives estuve, poder gives pude, decir gives dije',
            'The most common verbs are irregular, so these forms appear in almost every story.',
          ],
          'Tuve una reunión. ¿Qué hiciste el sábado? Estuvimos en la playa. No pude dormir. Ella dijo que sí.',
          'Spanish irregular preterite',
        ),
        point(
          'past time markers',
          'ayer anoche pasada pasado hace',
          [
            'Ayer (yesterday), anoche (last night), la semana pasada (last week), el año pasado (last year) and hace dos días (two days ago) call for the preterite',
            'A time marker at the start of a sentence tells the listener which tense to expect.',
          ],
          'Anoche vi una serie. La semana pasada fuimos a Toledo. Hace tres años empecé a estudiar español.',
          'Spanish past time expressions',
        ),
        point(
          'ser and ir in the past',
          'fui fue fuimos fueron ser ir',
          [
            'Ser and ir share the same preterite: fui, fuiste, fue, fuimos, fueron; the sentence tells you which is meant',
            'Fue can mean "it was" or "he went", so read the rest of the sentence.',
          ],
          'Fui al mercado (I went to the market). La fiesta fue genial (the party was great). ¿Adónde fuiste? Fueron mis mejores vacaciones.',
          'Spanish preterite ser ir fui',
        ),
      ],
      [
        ask(
          0,
          'Which form means "he spoke"?',
          'habló',
          ['hablo', 'hablé', 'hablaba'],
          'The -ó ending with its accent is the he/she form of the preterite: habló.',
        ),
        ask(
          1,
          'Complete: "¿Qué ___ el sábado?" (you did)',
          'hiciste',
          ['haciste', 'hizo', 'hacías'],
          'Hacer is irregular in the preterite: hice, hiciste, hizo.',
        ),
        ask(
          2,
          'How do you say "two days ago"?',
          'hace dos días',
          ['antes dos días', 'hay dos días', 'desde dos días'],
          'Hace + time gives "ago": hace dos días.',
        ),
        ask(
          3,
          'Which sentence means "the party was great"?',
          'La fiesta fue genial',
          ['La fiesta fui genial', 'La fiesta fueron genial', 'La fiesta va genial'],
          'Fue is the he/she/it form shared by ser and ir; here it is ser: the party was great.',
        ),
      ],
    ),
    unit(
      'Telling stories with the imperfect',
      'Describe how things used to be with the imperfect, combine it with the preterite in a story, replace nouns with object pronouns and link events smoothly.',
      'Spend {minutes} minutes on {topic}: tell a childhood memory in eight sentences mixing both past tenses, then underline each verb and say why it has its tense.',
      [
        point(
          'imperfect forms',
          'imperfect hablaba comía era iba',
          [
            '-ar verbs take -aba (hablaba, hablábamos), -er and -ir verbs take -ía (comía, vivía); only ser (era), ir (iba) and ver (veía) are irregular',
            'The imperfect is the most regular tense in Spanish, so it is quick to learn.',
          ],
          'De niño vivía en un pueblo. Todos los veranos íbamos a la playa. Mi abuela era muy alegre y siempre cantaba.',
          'Spanish imperfect tense',
        ),
        point(
          'preterite or imperfect',
          'preterite imperfect background story',
          [
            'The imperfect paints the background and habits ("llovía", "siempre comíamos"); the preterite tells the events that happened ("entonces sonó el teléfono")',
            'Choosing between them is how Spanish shows what is scene and what is action.',
          ],
          'Eran las diez y llovía. Yo leía en el sofá cuando, de repente, sonó el teléfono. Contesté y... ¡era mi hermano!',
          'Spanish preterite vs imperfect',
        ),
        point(
          'object pronouns',
          'pronouns lo la le les object',
          [
            'Lo and la replace the thing or person (direct object), le and les the person you give or tell something to, and they go before the verb',
            'Pronouns stop you repeating nouns and make speech sound natural.',
          ],
          '¿Tienes el libro? — Sí, lo tengo. ¿Ves a María? — Sí, la veo. Le di un regalo a mi padre. With two pronouns, le becomes se: se lo di.',
          'Spanish direct indirect object pronouns',
        ),
        point(
          'linking words',
          'entonces luego mientras después connectors',
          [
            'Primero, luego, después, entonces, mientras and al final connect the steps of a story',
            'Linking words give listeners time to follow and make your Spanish sound fluent.',
          ],
          'Primero desayunamos; luego fuimos al museo. Mientras Ana compraba entradas, yo esperaba. Después comimos y al final volvimos en tren.',
          'Spanish connectors storytelling',
        ),
      ],
      [
        ask(
          0,
          'Which is the imperfect of "ir" for nosotros?',
          'íbamos',
          ['fuimos', 'iremos', 'íamos'],
          'Ir is one of three irregular imperfects: iba, ibas, iba, íbamos, iban.',
        ),
        ask(
          1,
          'Which past form tells an event that breaks into the scene?',
          'sonó',
          ['leía', 'llovía', 'eran'],
          'Sonó is preterite: the action that interrupts the background "leía".',
        ),
        ask(
          2,
          'Answer with a pronoun: "¿Ves a María?" — "Sí, ___ veo."',
          'la',
          ['le', 'lo', 'se'],
          'María is the direct object and feminine, so la.',
        ),
        ask(
          3,
          'Which word introduces something happening at the same time?',
          'mientras',
          ['luego', 'después', 'entonces'],
          'Mientras means while.',
        ),
      ],
    ),
    unit(
      'Wishes, commands and por or para',
      'Form the present subjunctive, use it after wishes and requests, give commands, and choose between por and para.',
      'Spend {minutes} minutes on {topic}: write five wishes for a friend starting with "Espero que" and five instructions for a recipe, then check every verb form.',
      [
        point(
          'forming the subjunctive',
          'subjunctive hable coma viva present',
          [
            'Take the yo form, drop the -o and switch the vowel: -ar verbs get -e (hable), -er and -ir verbs get -a (coma, viva); tener gives tenga',
            'Because it starts from the yo form, irregular yo forms carry over: tengo gives tenga, hago gives haga.',
          ],
          'hablar → hablo → hable, hables, hable, hablemos, hablen. comer → coma. salir → salgo → salga. Irregular: ser (sea), ir (vaya), estar (esté).',
          'Spanish present subjunctive forms',
        ),
        point(
          'wishes and requests',
          'quiero espero ojalá wish subjunctive que',
          [
            'After "quiero que", "espero que", "ojalá" and "es importante que" the second verb goes into the subjunctive when the subject changes',
            'The subjunctive marks what is wished or asked for, not what is fact.',
          ],
          'Quiero que vengas a la fiesta. Espero que tengas un buen viaje. Ojalá no llueva mañana. Es importante que duermas bien. But: Quiero venir (same subject).',
          'Spanish subjunctive wishes espero que',
        ),
        point(
          'commands',
          'commands imperative habla come',
          [
            'A tú command is the él form of the present: ¡Habla! ¡Come!; a negative command uses the subjunctive: ¡No hables! ¡No comas!',
            'You will hear commands in every recipe, sign and set of directions.',
          ],
          'Gira a la derecha y sigue recto. ¡No toques eso! Usted: hable más despacio, por favor. Irregular tú commands: ven, pon, haz, di, sal.',
          'Spanish imperative commands',
        ),
        point(
          'por or para',
          'por para purpose cause',
          [
            'Para marks purpose, destination and deadline ("para aprender", "para el lunes"); por marks cause, exchange, route and duration ("por la lluvia", "por diez euros")',
            'English "for" covers both, so mixing them is one of the most common mistakes.',
          ],
          'Estudio para trabajar en México. Gracias por tu ayuda. Pasamos por el parque. El informe es para el viernes. Lo compré por veinte euros.',
          'Spanish por vs para',
        ),
      ],
      [
        ask(
          0,
          'What is the subjunctive of "tener" for yo?',
          'tenga',
          ['tengo', 'tena', 'tuve'],
          'Start from the yo form tengo, drop -o, add -a: tenga.',
        ),
        ask(
          1,
          'Complete: "Espero que ___ un buen viaje." (you have)',
          'tengas',
          ['tienes', 'tener', 'tendrás'],
          'After espero que with a new subject, the verb is subjunctive: tengas.',
        ),
        ask(
          2,
          'How do you tell a friend "don\'t speak!"?',
          '¡No hables!',
          ['¡No habla!', '¡No hablas!', '¡No hablar!'],
          'Negative tú commands use the subjunctive: no hables.',
        ),
        ask(
          3,
          'Complete: "Gracias ___ tu ayuda."',
          'por',
          ['para', 'de', 'con'],
          'Thanks are given for a cause, so por.',
        ),
      ],
    ),
    unit(
      'Fluent, polite conversation',
      'Sound natural and polite: the conditional, hypothetical si clauses, everyday fillers and the choice between tú and usted.',
      'Spend {minutes} minutes on {topic}: hold a five-minute spoken monologue about what you would do with a free year, recording it, then note three phrases to improve.',
      [
        point(
          'the conditional',
          'conditional gustaría podría sería would',
          [
            'Add -ía, -ías, -ía, -íamos, -ían to the infinitive: hablaría, comería; "me gustaría" and "¿podría...?" make any request polite',
            'The conditional softens requests and lets you talk about what would happen.',
          ],
          'Me gustaría reservar una mesa. ¿Podría repetir, por favor? Yo en tu lugar hablaría con ella. Irregular stems: tendría, haría, diría, saldría.',
          'Spanish conditional tense',
        ),
        point(
          'if clauses',
          'si hypothetical tuviera fuera',
          [
            'For unlikely or imagined situations, use si + imperfect subjunctive, then the conditional: "Si tuviera tiempo, viajaría más"',
            'This pattern lets you speculate and give advice, a mark of an advanced speaker.',
          ],
          'Si tuviera dinero, compraría una casa. Si fuera tú, aceptaría el trabajo. Real conditions use the present: Si llueve, me quedo en casa.',
          'Spanish si clauses imperfect subjunctive',
        ),
        point(
          'fillers and reactions',
          'pues vale fillers bueno claro',
          [
            'Fillers such as "pues", "bueno", "o sea" and reactions like "¡qué bien!", "claro" and "vale" keep a conversation flowing',
            'They buy thinking time and show you are listening, just as "well" and "I see" do in English.',
          ],
          '¿Vienes? — Pues... no sé, bueno, vale, voy. — ¡Qué bien! Es caro, o sea, demasiado caro para mí. — Claro, claro.',
          'Spanish conversation fillers',
        ),
        point(
          'tú or usted',
          'usted formal informal register',
          [
            'Use tú with friends, family and people your age; use usted (with the él form of the verb) with strangers, older people and in formal settings',
            'Getting the register right is part of being polite, and in Latin America usted is used more widely.',
          ],
          'Tú: ¿Cómo estás? ¿Tienes un momento? Usted: ¿Cómo está usted? ¿Tiene un momento? Ustedes replaces vosotros in Latin America.',
          'Spanish tú vs usted',
        ),
      ],
      [
        ask(
          0,
          'Which sentence is the polite way to ask someone to repeat?',
          '¿Podría repetir, por favor?',
          ['¿Puede repetiría, por favor?', '¡Repite, por favor!', '¿Podía repetir, por favor?'],
          'The conditional "podría" softens the request.',
        ),
        ask(
          1,
          'Complete: "Si ___ tiempo, viajaría más."',
          'tuviera',
          ['tengo', 'tendría', 'tenga'],
          'An imagined condition takes si + imperfect subjunctive: si tuviera.',
        ),
        ask(
          2,
          'Which word is a filler that buys thinking time?',
          'pues',
          ['porque', 'para', 'pero'],
          '"Pues..." works like "well..." while you think.',
        ),
        ask(
          3,
          'Which form fits a question to an older stranger?',
          '¿Cómo está usted?',
          ['¿Cómo estás tú?', '¿Cómo están vosotros?', '¿Cómo eres usted?'],
          'Usted takes the él form of the verb: ¿cómo está usted?',
        ),
      ],
    ),
  ],
};
