/** The most characters the service takes in one message, counted after trimming as it counts them. */
export const MESSAGE_MAX_LENGTH = 2000;
/** The service's own words for a longer one. */
export const MESSAGE_TOO_LONG = 'Mesaj en fazla 2000 karakter olabilir.';
/** From this many characters on, the composer shows how many of the limit are used. */
export const MESSAGE_COUNTER_FROM = 1800;
