// A card-sized call to action: image, title, description and a flat button.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FlatKVButton } from "./flat_kv_button.tsx";
import { KVGenericCard } from "./kv_generic_card.tsx";

export interface KVImageTitleDescriptionButtonProps {
  readonly onPressed: () => void;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /**
   * When absent, an empty span takes its place and the 4 px gap above the title remains.
   */
  readonly image?: ReactNode;
  /**
   * The card's default padding of 10 px adds to the column's own 10, so framed content sits 20 px
   * inside the border.
   */
  readonly inCard?: boolean;
}

export function KVImageTitleDescriptionButton({
  onPressed,
  title,
  description,
  buttonText,
  image,
  inCard = false,
}: KVImageTitleDescriptionButtonProps) {
  const column = (
    <div
      style={{
        padding: 10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {image ?? <span />}
      <div style={{ height: 4 }} />
      <Typography variant="titleLarge">{title}</Typography>
      <div style={{ height: 15 }} />
      <Typography variant="bodyMedium" sx={{ textAlign: "center", overflow: "hidden" }}>
        {description}
      </Typography>
      <div style={{ height: 25 }} />
      <FlatKVButton label={buttonText} onPressed={onPressed} />
    </div>
  );
  // The card gets no onTap, so it takes no button role around the flat button. Presses on that
  // button bubble up to the card, and disableHighlight keeps them from greying all of it.
  return (
    <div style={{ width: "85vw", marginRight: 10 }}>
      {inCard ? <KVGenericCard disableHighlight>{column}</KVGenericCard> : column}
    </div>
  );
}
