// The two keys in the text of a UPS label's QR code, which ends with "id=<ID key>&productKey=<product
// key>". Nothing is rejected here: the back end decides whether the keys are a UPS's.

export interface TriolinkKeys {
  readonly productKey: string;
  readonly idKey: string;
}

export function keysFromCode(text: string): TriolinkKeys {
  const parts = text.split("&productKey=");
  const idParts = (parts[0] ?? "").split("id=");
  return { productKey: parts.at(-1) ?? "", idKey: idParts.at(-1) ?? "" };
}
