import { themeParts, type ThemeShape } from '../../base/ThemeShape';
import type { StyleEntry } from '../../base/BaseComponent';

type Presets = Record<string, StyleEntry | undefined>;

/** The parts of the theme the kit's views build their defaults from, each present even when missing. */
export function kitTheme(theme: ThemeShape): ReturnType<typeof themeParts> & {
  textVariant: Presets;
  buttonVariant: Presets;
  viewStyle: (name: string) => StyleEntry;
} {
  const parts = themeParts(theme);
  return {
    ...parts,
    textVariant: theme.Typography?.textVariant ?? {},
    buttonVariant: theme.Typography?.buttonVariant ?? {},
    viewStyle: (name: string) => ({ ...(parts.viewStyles[name] ?? {}) }),
  };
}

/** The disabled look: the theme's shared `disabled` view style, half transparent by default. */
export function disabledLook(theme: ThemeShape): StyleEntry {
  return { opacity: 0.5, ...(themeParts(theme).viewStyles.disabled ?? {}) };
}
