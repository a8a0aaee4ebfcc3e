/** The shape of a back-end enumeration member as the shared views read it: its wire text. */
export interface WireText {
  readonly value: string;
}
