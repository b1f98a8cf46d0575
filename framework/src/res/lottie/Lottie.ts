/** The framework's default animation registry. */
export const Lottie: Record<string, unknown> = {};
