/**
 * Vertices of a star as a polygon point list ("x,y x,y …"): tips and notches alternate,
 * starting straight up and going clockwise on screen, each coordinate rounded to one decimal.
 */
export function starPoints(
  cx: number,
  cy: number,
  tips: number,
  outer: number,
  inner: number,
): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 === 0 ? outer : inner;
    points.push(`${oneDecimal(cx + Math.cos(angle) * r)},${oneDecimal(cy + Math.sin(angle) * r)}`);
  }
  return points.join(' ');
}

function oneDecimal(value: number): string {
  // Math.round first so that halves round the same way for every coordinate; `|| 0` drops a -0.
  return (Math.round(value * 10) / 10 || 0).toFixed(1);
}
