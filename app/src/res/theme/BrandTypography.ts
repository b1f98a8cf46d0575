import { Typography } from '@orvilo/framework';

const { textVariant: _textVariant, buttonVariant: _buttonVariant, ...scales } = Typography;

/**
 * The brand's size vocabulary: the framework's scales with the corner-radius
 * step `one` added. It names no text or button variants, so the framework's
 * stay in force after the merge.
 */
export const BrandTypography = {
  ...scales,
  borderRadius: { ...Typography.borderRadius, one: 1 },
} as const;

/** The two shared view styles the brand replaces. */
export const BrandViewStyles = {
  container: { flex: 1, backgroundColor: 'white' },
  copyIconStyle: { width: 16, height: 16, tintColor: 'black', marginHorizontal: 8 },
};
