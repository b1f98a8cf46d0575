import type { ViewProps } from 'react-native';

/**
 * Marks the bordered frame around a text field as where its focus ring goes: the
 * page rings this frame, outside its border, and nothing inside it. Spread onto
 * the frame's view.
 */
export const focusFrameProps = { dataSet: { focusFrame: 'true' } } as unknown as ViewProps;

/**
 * The frame of a field that draws the ring on the frame itself while the field has
 * the focus (its own outline, over the page's): the page's rings need not be put in
 * force for it (FieldFocusRings).
 */
export const ringedFocusFrameProps = {
  dataSet: { focusFrame: 'true', focusRing: 'own' },
} as unknown as ViewProps;

/**
 * Marks a control whose focus ring goes inside its own edge: one that spans its screen
 * (a list that takes the focus to scroll) or sits flush in a frame that clips (a segment),
 * where a ring outside it would be cut off. Spread onto the control's view or touchable
 * (typed with no props of its own, so it fits any of them).
 */
export const insetFocusRingProps = { dataSet: { focusRing: 'inset' } } as unknown as Pick<
  ViewProps,
  'testID'
>;
