// A choice of the customer list's search row: a menu button while nothing is chosen, then a chip
// with the choice that removes it.
import Cancel from "@mui/icons-material/Cancel";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";

export interface ChoiceMenuProps<T extends string> {
  readonly value: T;
  /** The value that means "nothing chosen". */
  readonly none: T;
  /** No menu button while nothing is chosen (a chosen value still shows as a chip). */
  readonly hideMenu?: boolean;
  readonly items: readonly { readonly value: T; readonly label: string }[];
  readonly labelOf: (value: T) => string;
  readonly icon: ReactNode;
  /** The menu button's accessible name. */
  readonly menuLabel: string;
  readonly onChoose: (value: T) => void;
  readonly onRemove: () => void;
  readonly testId: string;
}

export function ChoiceMenu<T extends string>(props: ChoiceMenuProps<T>): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (props.value !== props.none) {
    return (
      <Chip
        data-testid={`${props.testId}.chip`}
        label={props.labelOf(props.value)}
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
  if (props.hideMenu) return null;
  return (
    <>
      <IconButton
        aria-label={props.menuLabel}
        aria-haspopup="menu"
        data-testid={`${props.testId}.menu`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme) => ({ color: theme.kv.iconColor })}
      >
        {props.icon}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {props.items.map((item) => (
          <MenuItem
            key={item.value}
            data-testid={`${props.testId}.item`}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              props.onChoose(item.value);
            }}
          >
            <Typography variant="titleMedium">{item.label}</Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
