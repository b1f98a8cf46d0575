/** The framework's default text table. */
export const LocalStrings: Record<string, unknown> = {
  cancel: 'Cancel',
  ok: 'OK',
  retry: 'Retry',
};
