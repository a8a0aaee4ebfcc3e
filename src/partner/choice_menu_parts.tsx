// The parts of a choice that only show once the partner reaches for it: the open menu and the
// chip of a chosen value. Loaded on the first use, so the customer list starts without them.
import Cancel from "@mui/icons-material/Cancel";
import Chip from "@mui/material/Chip";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function ChoicePopup<T extends string>(props: {
  readonly anchor: HTMLElement;
  readonly items: readonly { readonly value: T; readonly label: string }[];
  readonly onChoose: (value: T) => void;
  readonly onClose: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <Menu anchorEl={props.anchor} open onClose={props.onClose}>
      {props.items.map((item) => (
        <MenuItem
          key={item.value}
          data-testid={`${props.testId}.item`}
          sx={{ minHeight: 48 }}
          onClick={() => {
            props.onClose();
            props.onChoose(item.value);
          }}
        >
          <Typography variant="titleMedium">{item.label}</Typography>
        </MenuItem>
      ))}
    </Menu>
  );
}

export function ChoiceChip(props: {
  readonly label: string;
  /** What the choice is and its value ("Sort by: A-Z"). */
  readonly name: string;
  readonly onRemove: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <Chip
      data-testid={`${props.testId}.chip`}
      label={props.label}
      aria-label={props.name}
      color="primary"
      onDelete={props.onRemove}
      deleteIcon={<Cancel data-testid={`${props.testId}.remove`} />}
      sx={{
        mr: 1,
        color: "#fff",
        "& .MuiChip-deleteIcon, & .MuiChip-deleteIcon:hover": { color: "#fff", fontSize: 20 },
      }}
    />
  );
}
