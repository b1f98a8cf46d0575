/**
 * The entries of the text table that hold records or lists and that the start
 * shows: the welcome screen's page. Those only on-demand screens show are in
 * `LaterStructuredStrings`. Screens that show them prefer the programme
 * record's entry of the same key when it has one.
 */

/** The welcome screen's single page. */
export const welcomeTutorialEntry = {
  title: 'Welcome Aboard!',
  description:
    "You're a few taps away from appetizing rewards, exclusive discounts, fresh news, and much, much more.",
};
