/** A request without its whole answer this long after it was sent is given up: the API's and every other the app sends. */
export const REQUEST_TIMEOUT_MS = 20_000;
