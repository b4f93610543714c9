/** Props of a modal layer while another is shown over it. */
export interface LayerBehindProps {
  'aria-hidden'?: boolean;
}

/** A phone stacks its layers and reads only the top one; nothing to add. */
export function layerBehindProps(_covered: boolean): LayerBehindProps {
  return {};
}
