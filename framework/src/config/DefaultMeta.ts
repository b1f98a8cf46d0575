/** The placeholder brand record; a brand's configuration replaces it whole. */
export const DefaultMeta: Record<string, unknown> = {
  online_ordering: 'none',
  gift_card: 'none',
};
