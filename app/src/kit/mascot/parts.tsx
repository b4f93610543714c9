import { Ellipse, Path } from 'react-native-svg';

import { fixedColors } from '../../theme';

// The mascot's own colours stay the same in light and dark mode; only its extras take the accent.
export const LINE = fixedColors.mascotLine;
export const WHITE = fixedColors.white;

export interface EyeProps {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  dx?: number;
  dy?: number;
}

/** An eye white with its pupil, which `dx`/`dy` move off centre. */
export function Eye({ cx, cy, rx, ry, dx = 0, dy = 0 }: EyeProps) {
  return (
    <>
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={WHITE} stroke={LINE} strokeWidth={3.5} />
      <Ellipse cx={cx + dx} cy={cy + dy} rx={rx * 0.46} ry={ry * 0.52} fill={LINE} />
    </>
  );
}

export interface SparkleProps {
  cx: number;
  cy: number;
  color: string;
}

/** A small four-pointed twinkle. */
export function Sparkle({ cx, cy, color }: SparkleProps) {
  const d = [
    [cx, cy - 7],
    [cx + 2, cy - 2],
    [cx + 7, cy],
    [cx + 2, cy + 2],
    [cx, cy + 7],
    [cx - 2, cy + 2],
    [cx - 7, cy],
    [cx - 2, cy - 2],
  ]
    .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
    .join(' ');
  return <Path d={`${d} Z`} fill={color} stroke={LINE} strokeWidth={1.5} strokeLinejoin="round" />;
}
