/*
 * Holds a drawing course as plain data, with no logic beyond the calls that assemble it. Ten units
 * run from single lines through value, perspective, composition, figures and portraits to finished
 * work from imagination, and later ones lean on earlier ones: the robot of the last unit is built
 * from the boxes, cylinders and spheres met before. Each unit has a title, a summary, a practice
 * text, four points and four questions, one for each point in the same order. The texts depend on
 * each other by position and by wording, so edit a point and its question together.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The pattern has no i flag, so it matches lower-case text only, and its word boundaries let
 * "figure drawing" through but not "sketchbook" or "drawings". The number opening each ask is the
 * zero-based position of the point it is about, so reordering points means renumbering. Each right
 * answer is quoted word for word from that point's idea or example: "a cylinder" comes from "a mug
 * is a cylinder", so rewording one side breaks the match. Each ask carries three wrong options.
 * Practice texts use {minutes} and {topic}; fill leaves a misspelt placeholder as typed.
 */
export const drawing: Curriculum = {
  name: 'Drawing',
  matches: /\b(drawing|draw|sketch|sketching)\b/,
  family: 'creative',
  defaultProject: 'a finished still-life drawing with a full range of values',
  units: [
    unit(
      'Lines, contours and simple shapes',
      'Draw confident lines from the shoulder, study edges with contour drawing, build objects from simple shapes and measure proportions by sighting.',
      'Spend {minutes} minutes on {topic}: warm up with a page of the example exercise, then draw one object from your desk using it, without erasing.',
      [
        point(
          'confident lines',
          'lines line ghosting shoulder pencil',
          [
            'Hold the pencil loosely, move from the shoulder for long lines, and "ghost" the movement above the paper two or three times before you draw it in one stroke',
            'One confident line reads better than many hairy, hesitant strokes.',
          ],
          'Mark two dots 15 cm apart. Ghost the line between them three times, then draw it in one stroke. Fill a page with straight lines, then with curves through three dots.',
          'drawing confident lines ghosting exercise',
        ),
        point(
          'contour drawing',
          'contour blind edges observe',
          [
            'In contour drawing your eye follows the edge of an object slowly while the pencil records it; in blind contour you do not look at the paper at all',
            'It trains you to draw what you see rather than what you think an object looks like.',
          ],
          'Put your hand in front of you. For two minutes, follow its outline and wrinkles with your eyes while the pencil moves at the same slow speed, without looking down. Do three, then one looking at the paper half the time.',
          'blind contour drawing exercise',
        ),
        point(
          'building with simple shapes',
          'shapes construction cylinder sphere box',
          [
            'Construct objects from simple forms first: a mug is a cylinder, a head starts as a sphere, a book is a box; draw through the forms so you see their hidden sides',
            'Getting the big shapes right first makes details fall into place.',
          ],
          'Mug: draw a cylinder with an ellipse at the top and bottom (the bottom ellipse rounder, as it is further below eye level), add the handle as a bent tube. Erase construction lines only at the end.',
          'drawing with basic shapes construction',
        ),
        point(
          'sighting proportions',
          'proportions sighting measure ratio',
          [
            'Sighting: hold the pencil at arm\'s length, elbow locked, and use it to measure one part of the subject against another, such as "the height is two widths"',
            'Measuring stops the common error of drawing things as big as they feel.',
          ],
          'Close one eye, align the pencil tip with the top of a bottle and slide the thumb to its neck. Compare that length with the body: maybe the body is three necks. Transfer the ratio to your drawing.',
          'sighting measuring proportions drawing',
        ),
      ],
      [
        ask(
          0,
          'What does "ghosting" a line mean?',
          'two or three times before you draw it',
          [
            'drawing it very faintly and slowly first',
            'erasing it after drawing',
            'tracing it from a photo first',
          ],
          'You rehearse the movement in the air, then draw it in one stroke.',
        ),
        ask(
          1,
          'In blind contour drawing, what is the rule for your eyes?',
          'you do not look at the paper at all',
          [
            'you look only at the paper',
            'you look at a photo of the object',
            'you watch the pencil tip closely',
          ],
          'The eyes stay on the object the whole time.',
        ),
        ask(
          2,
          'Which simple form is a mug built from?',
          'a cylinder',
          ['a sphere', 'a cone', 'a box shape'],
          'A mug is a cylinder with a tube for a handle.',
        ),
        ask(
          3,
          'How is the pencil held for sighting?',
          "at arm's length, elbow locked",
          ['close to the eye', 'with a bent elbow', 'resting flat on the paper, tip forward'],
          'A locked elbow keeps every measurement at the same distance.',
        ),
      ],
    ),
    unit(
      'Value and shading',
      'See and draw value: a five-step scale, the parts of light and shadow on a form, hatching and cross-hatching, and a shaded sphere.',
      'Spend {minutes} minutes on {topic}: draw the exercise of the example from an object lit by one lamp, squinting often to compare values.',
      [
        point(
          'the value scale',
          'value values scale squint',
          [
            'Value is how light or dark a tone is; a five-step scale runs from the white of the paper to your darkest dark, with three even greys between',
            'A drawing with a full range of values looks solid; one with only middle greys looks flat.',
          ],
          'Draw five boxes in a row. Leave the first white, fill the last as dark as the pencil goes, then fill the middle box halfway between, then the other two. Squint at the row: the steps should look even.',
          'value scale drawing exercise',
        ),
        point(
          'light and shadow on a form',
          'highlight shadow core cast reflected',
          [
            'Light on a form shows a highlight, a light side, the core shadow (darkest band where the form turns away), reflected light within the shadow and the cast shadow on the ground',
            'Knowing these parts lets you place tones logically instead of guessing.',
          ],
          'Put an egg under one lamp. Find the highlight, the core shadow band, the slightly lighter reflected light near its lower edge, and the cast shadow: darkest right under the egg (the occlusion shadow).',
          'form shadow core shadow cast shadow',
        ),
        point(
          'hatching and cross-hatching',
          'hatching crosshatching strokes texture',
          [
            'Hatching builds tone with parallel lines; cross-hatching adds layers in new directions; closer lines and more layers make a darker value',
            'Line-based shading works in pen as well as pencil and keeps a drawing lively.',
          ],
          'Fill a 3 cm box with parallel diagonal lines. In the next box add a second layer at 90 degrees, then a third diagonal the other way. You have a three-step value scale made of lines.',
          'hatching and cross hatching tutorial',
        ),
        point(
          'shading a sphere',
          'sphere shading gradient blend',
          [
            'Shade a sphere with curved strokes that follow its surface, a gradual gradient from light to core shadow, and a soft edge between them',
            'The sphere teaches how any rounded form turns in light.',
          ],
          'Draw a circle, pick the light from the upper left. Leave the highlight, build a crescent of core shadow on the lower right, lighten slightly towards the rim for reflected light, add the cast shadow to the right.',
          'how to shade a sphere',
        ),
      ],
      [
        ask(
          0,
          'What are the ends of a five-step value scale?',
          'the white of the paper to your darkest dark',
          [
            'light grey to dark grey',
            'black to medium grey',
            'two shades of the same middle grey, side by side',
          ],
          'Use the full range from paper white to your darkest dark.',
        ),
        ask(
          1,
          'What is the darkest band on a lit form called?',
          'the core shadow',
          ['the cast shadow', 'the highlight', 'reflected light'],
          'The core shadow sits where the form turns away from the light.',
        ),
        ask(
          2,
          'How does cross-hatching make a darker value?',
          'closer lines and more layers',
          ['pressing harder with one layer', 'smudging with a finger', 'using a lighter pencil'],
          'More layers in new directions build darker tones.',
        ),
        ask(
          3,
          'How should strokes go when shading a sphere?',
          'curved strokes that follow its surface',
          [
            'straight vertical strokes only',
            'random scribbles',
            'one flat tone all over the circle, then smudged',
          ],
          'Strokes that follow the surface describe its roundness.',
        ),
      ],
    ),
    unit(
      'Perspective',
      'Draw depth with one-point and two-point perspective, draw boxes from any angle, and use ellipses for round things.',
      'Spend {minutes} minutes on {topic}: draw ten boxes from the example at different heights around the horizon line, then a real object in the same perspective.',
      [
        point(
          'one-point perspective',
          'onepoint horizon vanishing point',
          [
            'In one-point perspective, lines going away from you meet at a single vanishing point on the horizon line, which sits at your eye level',
            'A road, a corridor or a railway seen straight on is one-point perspective.',
          ],
          'Draw a horizon line and one vanishing point. Draw a rectangle below it, then connect its corners to the point; cut the box off with a line parallel to its front edge. That is a box below eye level.',
          'one point perspective for beginners',
        ),
        point(
          'two-point perspective',
          'twopoint corner vanishing points',
          [
            'In two-point perspective you see an object corner-on; its two sets of horizontal edges go to two vanishing points on the horizon, while vertical edges stay vertical',
            'Buildings on a street corner and most furniture are seen in two-point perspective.',
          ],
          'Put two vanishing points far apart on the horizon. Draw one vertical line for the nearest corner. Connect its top and bottom to both points, add two more verticals and close the back edges.',
          'two point perspective box',
        ),
        point(
          'ellipses',
          'ellipse ellipses circles round',
          [
            'A circle in perspective becomes an ellipse; the further it is above or below eye level, the rounder (fatter) the ellipse looks',
            'Cups, wheels and bottles look wrong as soon as their ellipses are wrong.',
          ],
          'Draw a glass: a thin ellipse at the rim near eye level and a fuller one at the base below. Draw ellipses with the whole arm, going round a few times lightly, and keep both ends round, never pointed.',
          'drawing ellipses in perspective',
        ),
        point(
          'foreshortening',
          'foreshortening overlap depth near',
          [
            'Foreshortening makes a form pointing towards you look shorter and its near end larger; overlapping shapes also tell the eye which is in front',
            'Without foreshortening and overlap, a drawing reads as flat.',
          ],
          'Draw a pencil pointing straight at you: a large circle for the near end and a short cone behind it. Draw three overlapping apples: the one in front is whole, the others hide behind it.',
          'foreshortening drawing basics',
        ),
      ],
      [
        ask(
          0,
          'Where does the horizon line sit?',
          'at your eye level',
          ['at the top of the page', 'at the bottom of the object', 'wherever the sky begins'],
          'The horizon line is always your eye level.',
        ),
        ask(
          1,
          'In two-point perspective, what do vertical edges do?',
          'vertical edges stay vertical',
          ['go to a third vanishing point', 'lean to the left', 'meet at the horizon'],
          'Only the horizontal edges go to the two vanishing points.',
        ),
        ask(
          2,
          'How does an ellipse change further below eye level?',
          'the rounder (fatter) the ellipse looks',
          [
            'it gets thinner and flatter',
            'it becomes a straight line',
            'it does not change at all, whatever its height',
          ],
          'The further from eye level, the more of the circle you see.',
        ),
        ask(
          3,
          'What does foreshortening do to a form pointing at you?',
          'look shorter and its near end larger',
          [
            'makes it look longer',
            'makes it look thinner',
            'makes its far end look larger than its near end',
          ],
          'The near end grows and the length shrinks.',
        ),
      ],
    ),
    unit(
      'Composition',
      'Arrange a drawing with the rule of thirds, plan it with thumbnails, use negative space and lead the eye to a focal point.',
      'Spend {minutes} minutes on {topic}: draw four thumbnails of the same scene with different compositions, then develop the best one.',
      [
        point(
          'the rule of thirds',
          'thirds grid placement',
          [
            'Divide the picture into a 3 by 3 grid and place the main subject near one of the four crossing points rather than in the dead centre',
            'An off-centre subject creates movement and leaves room for the eye to travel.',
          ],
          'Draw a rectangle and its thirds lightly. Place a tree at the lower-right crossing, put the horizon on the lower third line, and leave the sky open on the upper two thirds.',
          'rule of thirds drawing composition',
        ),
        point(
          'thumbnails',
          'thumbnails thumbnail planning small',
          [
            'Thumbnails are small, quick sketches (a few centimetres) that try out layouts using only big shapes and three values',
            'Trying several compositions in minutes beats discovering a weak one after hours of detail.',
          ],
          'Draw four 5 × 7 cm boxes. In each, block in the same still life differently: close up, from above, with a lot of empty space, with the objects cut by the edge. Three values only: white, grey, black.',
          'thumbnail sketches composition',
        ),
        point(
          'negative space',
          'negative space gaps shapes',
          [
            'Negative space is the shape of the empty areas around and between objects; drawing those shapes is an accurate way to check a drawing',
            'The brain has no preconceptions about empty shapes, so it draws them more truthfully.',
          ],
          'Draw a chair by drawing only the gaps between its legs and rungs. Shade the gaps, leave the chair white: the chair appears, with better proportions than usual.',
          'negative space drawing exercise',
        ),
        point(
          'focal point and contrast',
          'focal contrast emphasis detail',
          [
            'The eye goes first to where the strongest contrast and sharpest detail are, so put them at your focal point and keep other areas quieter',
            'Deciding where the viewer looks first is what makes a drawing read clearly.',
          ],
          'In a portrait, put the darkest value next to the lightest light at the eyes; draw the hair and clothes with softer edges, less detail and closer values.',
          'focal point contrast in drawing',
        ),
      ],
      [
        ask(
          0,
          'Where does the rule of thirds place the main subject?',
          'near one of the four crossing points',
          [
            'in the dead centre',
            'touching the edge of the page',
            'in the top left corner only, on every drawing',
          ],
          'Off-centre placement creates movement.',
        ),
        ask(
          1,
          'How many values do thumbnails use?',
          'three values',
          ['one value', 'a full scale of ten', 'none, only lines'],
          'Thumbnails stay simple: big shapes and three values.',
        ),
        ask(
          2,
          'What is negative space?',
          'the shape of the empty areas around and between objects',
          [
            'the darkest shadows of a drawing',
            'parts you erase at the end',
            'a drawing made on black paper with a white pencil or chalk',
          ],
          'The gaps have shapes too, and they are easy to see truthfully.',
        ),
        ask(
          3,
          'Where does the eye go first in a drawing?',
          'where the strongest contrast and sharpest detail are',
          [
            'to the bottom left corner',
            'to the largest empty area',
            'to the lightest, softest tones in the background of the page',
          ],
          'Contrast and detail pull the eye.',
        ),
      ],
    ),
    unit(
      'Gesture and the figure',
      'Capture movement with quick gesture drawings, use the line of action, measure the body in head heights and simplify it into a mannequin.',
      'Spend {minutes} minutes on {topic}: timed poses from photos or people around you, ten of 30 seconds, five of one minute, two of five minutes.',
      [
        point(
          'gesture drawing',
          'gesture quick poses timed',
          [
            'Gesture drawings are 30-second to two-minute sketches that catch the movement and weight of a pose, not its details',
            'Short time limits force you to see the whole pose at once.',
          ],
          'Set a timer for 30 seconds per pose. Start with the line of the spine, then the tilt of shoulders and hips, then limbs as simple lines. Stop when the timer rings, even mid-line.',
          'gesture drawing for beginners',
        ),
        point(
          'the line of action',
          'action curve spine movement',
          [
            'The line of action is one curved line through the whole figure, usually from the head down the spine to the weight-bearing foot',
            'A strong C or S curve makes a figure look alive instead of stiff.',
          ],
          'Before anything else, draw one flowing curve for the pose, then hang the head, torso and limbs on it. Compare: a straight line of action gives a soldier, a curve gives a dancer.',
          'line of action figure drawing',
        ),
        point(
          'proportions in head heights',
          'heads proportions figure height',
          [
            'An adult figure is about seven and a half to eight heads tall; the hips are near the halfway point and the elbows reach the waist',
            'Head heights give you a built-in ruler for the whole body.',
          ],
          'Mark eight equal units down the page. Head in the first, chest to the second, navel near the third, hips at four, knees at six, feet at eight. Draw a standing figure on it.',
          'figure proportions eight heads',
        ),
        point(
          'the mannequin',
          'mannequin simplify torso joints',
          [
            'Simplify the body into a mannequin: an egg for the head, two boxes for the ribcage and pelvis, cylinders for limbs and circles for joints',
            'Simple solid forms make it easy to turn the figure in space.',
          ],
          'Over a gesture drawing, place the ribcage box and pelvis box, tilted against each other, then cylinders for arms and legs with a circle at each shoulder, elbow, hip and knee.',
          'mannequin figure drawing construction',
        ),
      ],
      [
        ask(
          0,
          'What does a gesture drawing catch?',
          'the movement and weight of a pose',
          [
            'every fold of the clothes',
            'the exact facial features',
            'the outline traced slowly and exactly',
          ],
          'Gesture is about movement, not details.',
        ),
        ask(
          1,
          'Where does the line of action usually run?',
          'from the head down the spine to the weight-bearing foot',
          [
            'across the shoulders only',
            'around the outline of the body',
            'from one hand across the chest and shoulders to the other hand',
          ],
          'One curve through the whole figure.',
        ),
        ask(
          2,
          'About how many heads tall is an adult figure?',
          'seven and a half to eight heads',
          ['five heads', 'ten heads', 'about twelve heads, or even more'],
          'Hips near the halfway point, about four heads down.',
        ),
        ask(
          3,
          'What shapes stand for the ribcage and pelvis in a mannequin?',
          'two boxes',
          ['two circles', 'two lines', 'two cones'],
          'Boxes show their tilt and turn clearly.',
        ),
      ],
    ),
    unit(
      'Portraits',
      'Place the features with the classic proportions of the face, draw eyes, nose and mouth as forms, shade the planes of the head and work towards a likeness.',
      'Spend {minutes} minutes on {topic}: draw a face from a photo, first its proportions, then the features of the example, checking each measurement twice.',
      [
        point(
          'face proportions',
          'face proportions eyes halfway',
          [
            'Seen from the front, the eyes sit halfway down the head, the bottom of the nose halfway between eyes and chin, and the mouth a third of the way from nose to chin',
            'Beginners place the eyes too high; the halfway line corrects it at once.',
          ],
          'Draw an oval, a vertical centre line and a horizontal line halfway down: the eyes go on it, one eye-width apart. Halve the distance to the chin for the nose; the ears run from the brow line to the nose line.',
          'face proportions drawing',
        ),
        point(
          'eyes, nose and mouth',
          'features eye nose mouth lips',
          [
            'Draw the eye as a ball with lids wrapped around it, the nose as a wedge with a ball at the tip, and the mouth around the curve of the teeth',
            'Features are forms on a curved surface, not flat symbols.',
          ],
          'Eye: a circle for the ball, the upper lid overlapping it and casting a shadow, the iris partly hidden. Nose: a wedge, shade its underside. Mouth: the line between the lips is the darkest; the upper lip is usually darker than the lower.',
          'drawing eyes nose mouth realistic',
        ),
        point(
          'planes of the head',
          'planes head shading structure',
          [
            'Think of the head as a few flat planes: front, sides, under the brow, under the nose and chin; each plane takes one value depending on the light',
            'Simplified planes make shading a face logical and strong.',
          ],
          'With the light from the left: the front plane mid-light, the left side light, the right side dark, the planes under the brow, nose and lower lip in shadow. Shade these big shapes before any detail.',
          'planes of the head drawing',
        ),
        point(
          'getting a likeness',
          'likeness measure compare check',
          [
            'A likeness comes from measured relationships (eye spacing, nose length, jaw width), so check them against the photo, and flip the drawing or view it in a mirror to spot errors',
            'Fresh eyes on a mirrored drawing see the mistakes that familiarity hides.',
          ],
          'Measure the width of an eye; how many eye-widths is the face? Compare it on the drawing. Hold the drawing up to a mirror: a crooked mouth or a drifting eye jumps out.',
          'how to get a likeness portrait',
        ),
      ],
      [
        ask(
          0,
          'Where do the eyes sit on a face seen from the front?',
          'halfway down the head',
          ['a third of the way down', 'near the top of the head', 'two thirds of the way down'],
          'Beginners place them too high; halfway is right.',
        ),
        ask(
          1,
          'Which lip is usually darker?',
          'the upper lip',
          ['the lower lip', 'both the same', 'neither, lips are white'],
          'The upper lip faces down, away from most light.',
        ),
        ask(
          2,
          'How many values does each plane of the head take?',
          'one value',
          ['three values', 'no value at all', 'a full gradient'],
          'Simple planes, one value each.',
        ),
        ask(
          3,
          'How can you spot errors in a portrait?',
          'view it in a mirror',
          ['draw it again darker', 'add more details', 'erase the outline'],
          'Mirroring gives fresh eyes.',
        ),
      ],
    ),
    unit(
      'Ink, texture and still life',
      'Draw with ink and varied line weight, render textures from glass to wood, draw fabric folds and set up a still life.',
      'Spend {minutes} minutes on {topic}: a small still life of three objects, each with a different texture from the example, in pencil or pen.',
      [
        point(
          'ink and line weight',
          'ink pen weight thick thin',
          [
            'In ink use thicker lines for near edges, the shadow side and overlaps, and thinner lines for far edges and the light side',
            'Line weight alone can show depth and light without any shading.',
          ],
          'Draw a cube in fineliner. Go over the outer silhouette and the edges on the shadow side with a thicker pen; keep the inner edges facing the light thin. The cube gains depth.',
          'line weight ink drawing',
        ),
        point(
          'rendering textures',
          'texture textures glass wood metal',
          [
            'Texture shows in the edges and highlights: glass has sharp, bright highlights and the background seen through it, wood has grain lines following the form, metal has high-contrast reflections',
            'Matching edges and contrast to the material makes objects believable.',
          ],
          'Glass: draw what you see through it, distorted, and leave paper white for the sharp highlights. Wood: grain lines curving around a log. Metal spoon: hard-edged bands of near-black next to white.',
          'drawing textures glass metal wood',
        ),
        point(
          'drawing fabric folds',
          'fabric folds cloth drapery',
          [
            'Fabric folds radiate from points of tension (where cloth hangs or is pinched), and each fold has a light top, a shadow side and a cast shadow',
            'Finding the tension points turns a confusing tangle of folds into a clear pattern.',
          ],
          'Hang a tea towel from one pin. The folds fan out from the pin. Draw the main fold lines from it, then shade each fold: light on top, dark on the side turned away, a soft cast shadow on the next fold.',
          'how to draw fabric folds',
        ),
        point(
          'setting up a still life',
          'still life setup lamp objects',
          [
            'Light a still life with one lamp from the side, group objects of different heights so they overlap, and keep the set-up unchanged until the drawing is done',
            'One strong light source gives clear shadows and a full range of values.',
          ],
          'An apple, a mug and a cloth on a table; one desk lamp from the left, room lights off. The mug behind the apple, overlapping. Mark the object positions with tape so you can return tomorrow.',
          'still life drawing setup',
        ),
      ],
      [
        ask(
          0,
          'Where do thicker lines go in an ink drawing?',
          'near edges, the shadow side and overlaps',
          [
            'far edges and the light side',
            'only on the background',
            'nowhere: keep one weight for every edge',
          ],
          'Weight shows depth and light.',
        ),
        ask(
          1,
          'What kind of highlights does glass have?',
          'sharp, bright highlights',
          ['soft, wide highlights', 'no highlights at all', 'only dull, even grey tones'],
          'Glass reflects light in small, hard-edged spots.',
        ),
        ask(
          2,
          'Where do fabric folds radiate from?',
          'points of tension',
          ['the centre of the cloth', 'the darkest shadow', 'the edges of the table'],
          'Where cloth hangs or is pinched, folds fan out.',
        ),
        ask(
          3,
          'How should a still life be lit?',
          'with one lamp from the side',
          ['with every light in the room', 'from directly in front', 'with daylight that changes'],
          'One side light gives clear shadows.',
        ),
      ],
    ),
    unit(
      'Colour with coloured pencils',
      'Understand hue, value and saturation, use warm and cool colours for depth, choose harmonious colour schemes and layer coloured pencil.',
      'Spend {minutes} minutes on {topic}: make the swatch exercise of the example, then a small fruit study using three layered pencils only.',
      [
        point(
          'the three qualities of colour',
          'hue saturation colour value',
          [
            'Every colour has a hue (red, blue...), a value (light or dark) and a saturation (bright or dull); value still does most of the work of making a form look solid',
            'A colour drawing with correct values reads well even when the hues are unusual.',
          ],
          'Photograph your colour drawing and turn it to black and white on your phone: if it reads, the values are right. Compare a bright red and a dull brick red of the same value.',
          'hue value saturation explained',
        ),
        point(
          'warm and cool colours',
          'warm cool temperature depth',
          [
            'Warm colours (reds, oranges, yellows) seem to come forward and cool colours (blues, greens, violets) to recede; shadows in daylight are often cooler than the lit side',
            'Colour temperature adds depth and light beyond value alone.',
          ],
          'Draw an orange: warm yellow-orange on the lit side, a cooler red-violet in the core shadow, a hint of blue in the cast shadow. Distant hills: bluer and paler than near ones.',
          'warm and cool colours in drawing',
        ),
        point(
          'colour harmony',
          'harmony complementary analogous scheme',
          [
            'Analogous schemes use neighbours on the colour wheel (blue, blue-green, green); complementary pairs sit opposite (blue and orange) and make each other look brighter',
            'A chosen scheme makes a drawing feel unified instead of random.',
          ],
          'Make two small landscapes: one analogous (yellows, oranges, reds), one complementary (blue sky, orange earth). Notice how the orange glows against the blue.',
          'colour harmony complementary analogous',
        ),
        point(
          'layering coloured pencil',
          'layering layers pressure burnish',
          [
            'Build coloured pencil in many light layers with low pressure, mixing colours on the paper, and burnish (press hard with a light pencil) only at the very end',
            "Light layers keep the paper's tooth for more colour; burnishing seals it.",
          ],
          'Apple: a light layer of yellow everywhere, then red in circles on the lit side, then a layer of green and dark blue in the shadows. Finish with a white or cream pencil pressed firmly on the lit side.',
          'layering coloured pencils technique',
        ),
      ],
      [
        ask(
          0,
          'Which quality of colour does most of the work of making form?',
          'value',
          ['hue', 'saturation', 'brand of pencil'],
          'Correct values make a form read, even in odd hues.',
        ),
        ask(
          1,
          'Which colours seem to recede?',
          'cool colours',
          ['warm colours', 'bright colours', 'dark reds'],
          'Blues, greens and violets seem to go back.',
        ),
        ask(
          2,
          'Which pair is complementary?',
          'blue and orange',
          ['blue and green', 'red and orange', 'yellow and orange'],
          'Complementary colours sit opposite on the wheel.',
        ),
        ask(
          3,
          'When do you burnish coloured pencil?',
          'only at the very end',
          ['at the very start', 'after every single layer', 'never with coloured pencil'],
          'Burnishing seals the paper, so it comes last.',
        ),
      ],
    ),
    unit(
      'The sketchbook habit',
      'Draw every day in a sketchbook, draw on location, learn from master copies and let a personal style grow from practice.',
      'Spend {minutes} minutes on {topic}: one sketchbook page today following the example, dated, without tearing out anything you dislike.',
      [
        point(
          'a daily sketchbook',
          'sketchbook daily habit pages',
          [
            'Keep a small sketchbook with you and fill one page a day, dated, with quick studies of whatever is around, without tearing out bad pages',
            'Volume of practice, not perfect pages, is what improves drawing.',
          ],
          'Monday: your shoes. Tuesday: a cup, three times from three angles. Wednesday: hands. Thursday: the view from a window. Friday: people on a bus as gestures.',
          'daily sketchbook habit ideas',
        ),
        point(
          'urban sketching',
          'location urban sketching outdoors',
          [
            'Urban sketching means drawing on location: start with the big shapes of buildings, simplify crowds into shapes, and accept an unfinished sketch when people or light move',
            'Drawing from life trains speed and decision-making that photos do not.',
          ],
          'Sit at a café: 10 minutes for the street. Horizon at your eye level, big building blocks first, one or two figures as simple gestures, a few details at the focal point, stop.',
          'urban sketching for beginners',
        ),
        point(
          'master copies',
          'master copies copy study artists',
          [
            'Copying a drawing by an artist you admire, stroke by stroke, reveals their decisions about line, value and simplification',
            'A master copy is a lesson from someone far ahead of you.',
          ],
          'Choose a drawing by Rembrandt, Degas or a modern illustrator. Copy it at the same size. Note three choices: where the darkest darks are, which edges are lost, what was left out.',
          'master copy drawing study',
        ),
        point(
          'finding your style',
          'style voice personal influences',
          [
            'Style grows from many drawings and chosen influences, not from deciding on one; keep what you enjoy drawing and notice the marks that come naturally',
            'Chasing a style too early stops the learning that produces one.',
          ],
          'Lay out ten recent drawings. Circle what you like in each: a line quality, a subject, a way of shading. Do more of that next week, and study two artists who do it well.',
          'how to develop your drawing style',
        ),
      ],
      [
        ask(
          0,
          'What should you do with bad sketchbook pages?',
          'without tearing out bad pages',
          [
            'tear them out at once',
            'draw over them in ink',
            'start a new book each time one goes wrong',
          ],
          'Every page counts as practice; keep them all.',
        ),
        ask(
          1,
          'What do you draw first when sketching a street?',
          'the big shapes of buildings',
          ['the people walking by', 'the smallest details', 'the shop signs and their lettering'],
          'Big shapes first, details last.',
        ),
        ask(
          2,
          'What does a master copy reveal?',
          'their decisions about line, value and simplification',
          [
            'how fast they could draw',
            'which pencils they bought',
            'the price the drawing sold for at auction later',
          ],
          'Copying shows the choices behind the drawing.',
        ),
        ask(
          3,
          'Where does a personal style come from?',
          'Style grows from many drawings and chosen influences',
          [
            'Choosing a style on the first day',
            'Copying one artist only',
            'Avoiding other artists entirely, to stay original',
          ],
          'Style emerges from volume and influences.',
        ),
      ],
    ),
    unit(
      'Drawing from imagination and finishing work',
      'Draw convincing forms from imagination, light complex forms, add atmospheric perspective, and take a drawing to a finished portfolio piece.',
      'Spend {minutes} minutes on {topic}: develop one imaginative scene from thumbnails to a finished value drawing, stage by stage from the example.',
      [
        point(
          'drawing from imagination',
          'imagination invent construct reference',
          [
            'Invent objects by combining simple forms you already draw well (boxes, cylinders, spheres) in perspective, and gather reference for the parts you are unsure of',
            'Imagination works from a library of forms you have observed; reference fills the gaps.',
          ],
          'Design a small robot: a box body in two-point perspective, cylinder arms, a sphere head; turn it three ways. Look up photos of real joints for the elbows.',
          'drawing from imagination construction',
        ),
        point(
          'lighting complex forms',
          'lighting light logic forms',
          [
            'Choose one light direction before shading and keep it consistent: every form gets its light side, core shadow and cast shadow from that same light',
            'A single, consistent light is what makes invented forms look real.',
          ],
          'Draw an arrow in the corner of the page showing the light. For each part of the robot, decide which planes face the arrow; shade the others; cast shadows fall away from the arrow.',
          'lighting forms consistently',
        ),
        point(
          'atmospheric perspective',
          'atmospheric distance contrast haze',
          [
            'Atmospheric perspective: distant things have less contrast, softer edges and lighter, cooler values than near things',
            'It creates deep space even without converging lines.',
          ],
          'Three rows of hills: the nearest with dark darks and crisp edges, the middle row greyer, the farthest almost as light as the sky with soft edges.',
          'atmospheric perspective drawing',
        ),
        point(
          'finishing a portfolio piece',
          'portfolio finish finishing presentation',
          [
            'Finish a piece in stages: composition, big values, form, then detail at the focal point, and stop when the drawing reads clearly rather than when every area is detailed',
            'Overworked drawings lose the contrast and focus that make them strong.',
          ],
          'Stage 1: thumbnail. Stage 2: light outline. Stage 3: three big values. Stage 4: form shading. Stage 5: detail only at the focal point. Photograph it in daylight for the portfolio.',
          'how to finish a drawing portfolio',
        ),
      ],
      [
        ask(
          0,
          'What do you combine to invent an object?',
          'simple forms you already draw well',
          [
            'random lines until it looks right',
            'tracings of photographs',
            'only perfect circles and squares, no other form',
          ],
          'Imagination builds on forms you know.',
        ),
        ask(
          1,
          'What must stay consistent when shading invented forms?',
          'one light direction',
          ['one pencil grade', 'one line weight', 'one size of paper for all'],
          'Every form takes its light from the same direction.',
        ),
        ask(
          2,
          'How do distant hills look in atmospheric perspective?',
          'less contrast, softer edges and lighter, cooler values',
          [
            'darker and sharper than near hills',
            'exactly like the nearest hills',
            'warmer, darker and more saturated than the foreground hills',
          ],
          'Haze lightens and softens distance.',
        ),
        ask(
          3,
          'When do you stop working on a drawing?',
          'when the drawing reads clearly',
          [
            'when every area is detailed',
            'when the pencil is blunt',
            'after exactly two hours of work',
          ],
          'Stopping early keeps contrast and focus.',
        ),
      ],
    ),
  ],
};
