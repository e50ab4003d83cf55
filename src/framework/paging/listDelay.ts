/** The lists wait this long before they ask, as the paged lists of the app do. */
export const LIST_DELAY_MS = 500;
