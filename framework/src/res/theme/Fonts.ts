/** A style fragment holding a font size and, for brand roles, a family. */
export interface FontStyle {
  fontSize: number;
  fontFamily?: string;
}

/**
 * The default font roles. They give only a size, so text is drawn in the
 * platform face; a brand's roles replace them and add its families.
 */
export const Fonts = {
  /** Medium text at the given size. */
  medium(fontSize = 12): FontStyle {
    return { fontSize };
  },
  /** Regular text at the given size. */
  regular(fontSize = 12): FontStyle {
    return { fontSize };
  },
  /** Bold text at the given size. */
  bold(fontSize = 12): FontStyle {
    return { fontSize };
  },
  /** Light text at the given size. */
  light(fontSize = 12): FontStyle {
    return { fontSize };
  },
};
