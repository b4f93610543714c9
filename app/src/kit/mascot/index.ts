export { Tibo } from './Tibo';
export type { TiboProps } from './Tibo';
export { Face, EXPRESSIONS } from './Face';
export type { FaceProps, TiboExpression } from './Face';
export { Eye, Sparkle } from './parts';
export type { EyeProps, SparkleProps } from './parts';
export { starPoints } from './starPoints';
