/**
 * How a list of cards mounts the rows scrolling into view: three at a time instead of ten, so on a
 * slow phone no single task holds a scroll frame back for long, with five screens either side kept
 * mounted so a long list stays light.
 */
export const CARD_LIST_BATCHES = { maxToRenderPerBatch: 3, windowSize: 11 } as const;
