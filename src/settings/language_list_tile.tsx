// One report language of the language page; the selected one on the primary colour.
import Check from "@mui/icons-material/Check";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { LanguageVO } from "../../rest_client/model/language_vo.ts";

/**
 * Holds no state: the mark comes from the selected prop, and a tap hands the whole language object
 * to onTap, so the tile changes when the parent renders again.
 */
export function LanguageListTile(props: {
  readonly language: LanguageVO;
  readonly selected: boolean;
  readonly onTap: (language: LanguageVO) => void;
}): ReactNode {
  const { language, selected } = props;
  // White is set just for the selected tile; the empty object leaves the other texts their theme
  // colour. The background rule below also covers hover, where Material UI would otherwise paint
  // its own tint behind the white text.
  const textColor = selected ? { color: "#FFFFFF" } : {};
  return (
    <ListItemButton
      dense
      selected={selected}
      aria-pressed={selected}
      onClick={() => props.onTap(language)}
      data-testid="language_selection.tile"
      sx={{
        justifyContent: "space-between",
        "&.Mui-selected, &.Mui-selected:hover": { bgcolor: "primary.main" },
      }}
    >
      <span>
        <Typography variant="titleMedium" component="span" sx={{ display: "block", ...textColor }}>
          {language.localName ?? ""}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: "block", ...textColor }}>
          {language.name ?? ""}
        </Typography>
      </span>
      {selected ? <Check sx={{ color: "#FFFFFF" }} /> : null}
    </ListItemButton>
  );
}
