// One bit per letter, one for a space, one for any digit and one for anything else: a text can only
// hold a search text that has each of its bits.
const spaceBit = 1 << 26;
const digitBit = 1 << 27;
const otherBit = 1 << 28;
/** Bits that stand for more than one character. */
export const inexactCharacters = digitBit | otherBit;

/** The bits of the characters a lower-cased text holds. */
export function charactersOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 97 && c <= 122) bits |= 1 << (c - 97);
    else if (c === 32) bits |= spaceBit;
    else if (c >= 48 && c <= 57) bits |= digitBit;
    else bits |= otherBit;
  }
  return bits;
}
