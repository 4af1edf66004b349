/** The red of the messages under fields: plain "red" reads at 4.0:1 on white, this at 5.7:1. */
export const ERROR_RED = '#D00000';
