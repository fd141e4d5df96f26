import { createContext } from 'react';

/**
 * The newest message id the chat opened with. Bubbles up to it, and older pages above them, are
 * drawn in place at once; only a message that arrives later rises in.
 */
export const SettledUpTo = createContext(Number.POSITIVE_INFINITY);
