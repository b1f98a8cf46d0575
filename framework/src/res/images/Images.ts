/** The framework's default image registry. */
export const Images: Record<string, unknown> = {};
