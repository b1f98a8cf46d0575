/** The text views. */
export { Description } from '../text/Description';
export { Heading } from '../text/Heading';
export { InfoText } from '../text/InfoText';
export { OrviloText } from '../text/OrviloText';
export { SectionText } from '../text/SectionText';
export { SeparatorText } from '../text/SeparatorText';
export { LinkedText } from '../text/LinkedText';
export type { LinkedTextProps, TextPiece } from '../text/LinkedText';
export { Text } from '../text/Text';
export type { DescriptionProps } from '../text/Description';
export type { OrviloTextProps, FontRole } from '../text/OrviloText';
export type { OrviloTextViewProps } from '../text/Text';
