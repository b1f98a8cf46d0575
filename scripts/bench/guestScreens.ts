/**
 * The screens the figures wait for, as a guest sees them whole: page
 * expressions for the shared probe (`bench/support/PaintedFrame`), read at
 * each frame. Kept here so that every benchmark that reaches a screen waits
 * for the same thing.
 */
import { drawnOf } from '../../bench/support/PaintedFrame';

const inScene = (scene: string, id: string) => `[data-testid="${scene}"] [data-testid="${id}"]`;

/** The Olo hand-off screen: its first mode, the order time and the footer to the menu. */
export const OLO_HANDOFF_SHOWN = [
  drawnOf(inScene('OrderDetailsScene', 'orderMode_pickup')),
  drawnOf(inScene('OrderDetailsScene', 'prepareImmedRadio1')),
  drawnOf(inScene('OrderDetailsScene', 'chooseFoodFooter')),
].join(' && ');
