/**
 * Reading the fields of what the page or a payment sheet hands the host, whose
 * form the host cannot know ahead: each reader gives '' for a value of another form.
 * (The host imports nothing of the framework, so it keeps these of its own.)
 */
export const HostValues = {
  /** Text, or a number written as text; '' for anything else. */
  textOf(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  },

  /** Text only (a number is not text here); '' for anything else. */
  stringOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
  },
};
