/** The kinds of back end the host can select, in member order. */
export const BackendType = {
  IpAddress: "IpAddress",
  SmallCloud: "SmallCloud",
  Dev: "Dev",
  Staging: "Staging",
  Prod: "Prod",
} as const;

export type BackendType = (typeof BackendType)[keyof typeof BackendType];

export const backendTypeMembers: readonly BackendType[] = Object.values(BackendType);

/** The member's text form, e.g. "BackendType.Prod". */
export function backendTypeText(type: BackendType): string {
  return `BackendType.${type}`;
}

/** The member named by the text, matched exactly (case-sensitive), or undefined. */
export function backendTypeByName(name: string): BackendType | undefined {
  return backendTypeMembers.find((member) => backendTypeText(member) === `BackendType.${name}`);
}
