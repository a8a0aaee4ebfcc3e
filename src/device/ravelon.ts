/** The UPS product's name, the same in every language; screens append it to their messages. */
export const RAVELON = "Ravelon";
