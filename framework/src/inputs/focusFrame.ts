import type { ViewProps } from 'react-native';

/**
 * Marks the bordered frame around a text field as where its focus ring goes: the
 * page rings this frame, outside its border, and nothing inside it. Spread onto
 * the frame's view.
 */
export const focusFrameProps = { dataSet: { focusFrame: 'true' } } as unknown as ViewProps;
