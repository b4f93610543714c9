/*
 * Draws the face of the mascot as SVG shapes in the 120-unit square of the surrounding drawing.
 * The expression key picks one fixed group of shapes, and later shapes in a group paint over
 * earlier ones, so their order matters. Eyes, brows and outlines use the mascot's fixed colours,
 * while the extras take the accent passed in. Most features mirror each other about x = 60, with
 * the eyes centred at 48 and 72.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { Eye, LINE, Sparkle, WHITE } from './parts';

/**
 * `as const` keeps the literal names, from which the union type below is derived. A new name also
 * needs its own case in `Face`: the compiler does not ask for one, and without it the face stays
 * empty.
 */
export const EXPRESSIONS = [
  'onTrack',
  'excited',
  'legend',
  'worried',
  'sideEye',
  'celebrating',
  'focused',
] as const;

export type TiboExpression = (typeof EXPRESSIONS)[number];

export interface FaceProps {
  /** One of the seven expressions; any other key draws no face. */
  expression: TiboExpression | (string & {});
  /** The themed colour of the extras (motion lines, sparkle, drop, hat, confetti, headband). */
  accent: string;
}

/**
 * Spread first and then overridden by later props, such as `stroke={accent}`. `fill: 'none'`
 * matters because SVG fills open paths black by default.
 */
const stroke = { stroke: LINE, strokeLinecap: 'round', fill: 'none' } as const;

/** The features of one expression, drawn over the body in this order. No expression has a mouth. */
export function Face({ expression, accent }: FaceProps) {
  switch (expression) {
    case 'onTrack':
      return (
        <>
          <Eye cx={48} cy={60} rx={9} ry={11} />
          <Eye cx={72} cy={60} rx={9} ry={11} />
        </>
      );
    // Raises both pupils by 2, from y 60 to 58. The point strings double as React keys, so they
    // must stay distinct.
    case 'excited':
      return (
        <>
          <Eye cx={48} cy={60} rx={9.5} ry={12} dy={-2} />
          <Eye cx={72} cy={60} rx={9.5} ry={12} dy={-2} />
          {['18,30 25,37', '102,30 95,37', '12,46 20,48', '108,46 100,48'].map((points) => (
            <Polyline key={points} points={points} {...stroke} stroke={accent} strokeWidth={4} />
          ))}
        </>
      );
    case 'legend':
      return (
        <>
          <Rect x={34} y={52} width={52} height={15} rx={6} fill={LINE} />
          <Line x1={40} y1={56} x2={47} y2={63} {...stroke} stroke={WHITE} strokeWidth={2.5} />
          <Line x1={64} y1={56} x2={71} y2={63} {...stroke} stroke={WHITE} strokeWidth={2.5} />
          <Sparkle cx={97} cy={32} color={accent} />
        </>
      );
    // The pupils look up and apart: `dx` is -1.5 on the left and 1.5 on the right, which puts them
    // at x 46.5 and 73.5.
    case 'worried':
      return (
        <>
          <Eye cx={48} cy={61} rx={8.5} ry={10} dx={-1.5} dy={-3} />
          <Eye cx={72} cy={61} rx={8.5} ry={10} dx={1.5} dy={-3} />
          <Path d="M40 47 Q48 42 56 47" {...stroke} strokeWidth={3} />
          <Path d="M64 47 Q72 42 80 47" {...stroke} strokeWidth={3} />
          <Path
            d="M92 40 C86 50 86 56 92 56 C98 56 98 50 92 40 Z"
            fill={accent}
            stroke={LINE}
            strokeWidth={2}
          />
        </>
      );
    // White rectangles act as eyelids and must follow the eyes. They reach down to y 59, hiding
    // the eye tops (y 50) and the pupil tops (62 - 5.2 = 56.8); the slanted lines then draw the
    // lid edges.
    case 'sideEye':
      return (
        <>
          <Eye cx={48} cy={60} rx={9} ry={10} dx={4} dy={2} />
          <Eye cx={72} cy={60} rx={9} ry={10} dx={4} dy={2} />
          <Rect x={38} y={48} width={20} height={11} fill={WHITE} />
          <Rect x={62} y={48} width={20} height={11} fill={WHITE} />
          <Line x1={39} y1={57} x2={57} y2={59} {...stroke} strokeWidth={3.5} />
          <Line x1={63} y1={57} x2={81} y2={59} {...stroke} strokeWidth={3.5} />
        </>
      );
    // The white ball follows the hat so that it covers the tip. Each confetti square turns about a
    // point inside itself, such as 17,64 in the square from 15,62 to 20,67; without that pivot it
    // would swing around the drawing's origin.
    case 'celebrating':
      return (
        <>
          <Path d="M40 62 Q48 51 56 62" {...stroke} strokeWidth={4} />
          <Path d="M64 62 Q72 51 80 62" {...stroke} strokeWidth={4} />
          <Polygon
            points="60,6 49,30 71,30"
            fill={accent}
            stroke={LINE}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          <Circle cx={60} cy={7} r={3.5} fill={WHITE} stroke={LINE} strokeWidth={2} />
          <Circle cx={20} cy={42} r={3} fill={accent} />
          <Circle cx={100} cy={46} r={3} fill={accent} />
          <Rect x={15} y={62} width={5} height={5} fill={accent} transform="rotate(20 17 64)" />
          <Rect x={102} y={66} width={5} height={5} fill={accent} transform="rotate(-15 104 68)" />
        </>
      );
    // The knot starts at 100,40, the band's upper right corner (20 + 80). The brows slope down
    // towards the middle and come after the eyes so they lie on top.
    case 'focused':
      return (
        <>
          <Rect x={20} y={40} width={80} height={9} fill={accent} stroke={LINE} strokeWidth={3} />
          <Path
            d="M100 40 l11 -4 l-2 8 l9 3 l-11 4 z"
            fill={accent}
            stroke={LINE}
            strokeWidth={2.5}
            strokeLinejoin="round"
          />
          <Eye cx={48} cy={63} rx={8} ry={9} />
          <Eye cx={72} cy={63} rx={8} ry={9} />
          <Line x1={40} y1={52} x2={56} y2={56} {...stroke} strokeWidth={3.5} />
          <Line x1={80} y1={52} x2={64} y2={56} {...stroke} strokeWidth={3.5} />
        </>
      );
    default:
      return null;
  }
}
