import { Description } from '../text/Description';
import { Heading } from '../text/Heading';
import { InfoText } from '../text/InfoText';
import { OrviloText } from '../text/OrviloText';
import { SectionText } from '../text/SectionText';
import { SeparatorText } from '../text/SeparatorText';
import { Text } from '../text/Text';

export { Description, Heading, InfoText, OrviloText, SectionText, SeparatorText, Text };
export type { DescriptionProps } from '../text/Description';
export type { OrviloTextProps, FontRole } from '../text/OrviloText';
export type { OrviloTextViewProps } from '../text/Text';

/** The text views. */
export const TextsIndex = {
  Description,
  Heading,
  InfoText,
  OrviloText,
  SectionText,
  SeparatorText,
  Text,
};
