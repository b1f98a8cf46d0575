/** The ten meter shapes by class name, in the order brands know them. */
import { MeterArc } from './MeterArc';
import { MeterCircular } from './MeterCircular';
import { MeterCoffeeCup } from './MeterCoffeeCup';
import { MeterHorizontalStrip } from './MeterHorizontalStrip';
import { MeterImageFillHorizontal } from './MeterImageFillHorizontal';
import { MeterImageFillVertical } from './MeterImageFillVertical';
import { MeterLinearBar } from './MeterLinearBar';
import { MeterPie } from './MeterPie';
import { MeterSemiCircle } from './MeterSemiCircle';
import { MeterVerticalStrip } from './MeterVerticalStrip';

/**
 * The keys come from the class names by shorthand, and the meter tests use them as test IDs, so
 * renaming a class changes the lookup key as well.
 */
export const MetersIndex = {
  MeterArc,
  MeterSemiCircle,
  MeterCircular,
  MeterLinearBar,
  MeterImageFillHorizontal,
  MeterImageFillVertical,
  MeterPie,
  MeterVerticalStrip,
  MeterCoffeeCup,
  MeterHorizontalStrip,
};

/**
 * A union of the classes themselves, not of their instances; it follows the object, so a new entry
 * needs no change here.
 */
export type MeterShape = (typeof MetersIndex)[keyof typeof MetersIndex];
