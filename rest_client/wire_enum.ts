/**
 * Base of the back end's string-valued enumerations. Each subclass has one shared instance per
 * wire text, so members compare by identity, and members of two enumerations never compare equal.
 */
export abstract class WireEnum {
  readonly value: string;

  protected constructor(value: string) {
    this.value = value;
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return this.value;
  }
}

/** Exact, case-sensitive lookup of a wire text; anything else (null, a number, "critical") is null. */
export function decodeEnum<E extends WireEnum>(members: readonly E[], value: unknown): E | null {
  if (typeof value !== "string") return null;
  for (const member of members) if (member.value === value) return member;
  return null;
}

/** Reads an array of wire texts, leaving out unknown texts (they are not a fault of the answer). */
export function decodeEnumList<E extends WireEnum>(members: readonly E[], value: unknown): E[] {
  if (!Array.isArray(value)) return [];
  const out: E[] = [];
  for (const element of value) {
    const member = decodeEnum(members, element);
    if (member !== null) out.push(member);
  }
  return out;
}

/** The members an enumeration class declares, in declaration order. */
export function membersOf<E extends WireEnum>(type: { readonly prototype: E }): E[] {
  return Object.values(type).filter((v): v is E => Object.getPrototypeOf(v) === type.prototype);
}
