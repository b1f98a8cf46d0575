/** A value of a text table: mostly a text, a few lookup records and lists. */
export type TextValue = string | Readonly<Record<string, unknown>> | readonly unknown[];

/** A flat table from text key to value. */
export type TextTable = Record<string, TextValue>;
