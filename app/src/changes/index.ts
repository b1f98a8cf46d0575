/**
 * The brand's changes to framework behaviour. Importing this module replaces
 * framework methods in place; it runs before any root exists.
 */
export {};
