// A bulleted list of texts.
import type { ReactNode } from "react";
import { UnorderedListItem } from "./unordered_list_item.tsx";

export function UnorderedList(props: {
  readonly items: readonly string[];
  readonly bulletIcon: ReactNode;
}) {
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      {props.items.map((text, index) => (
        // Items are plain texts that may repeat; their order is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <UnorderedListItem key={index} text={text} bulletIcon={props.bulletIcon} />
      ))}
    </ul>
  );
}
