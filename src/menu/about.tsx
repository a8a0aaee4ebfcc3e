// About: the product's logo and version, the company and the legal notice, dated with the year
// of the moment the page is drawn.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { catalogSettings } from "../generated/catalog_settings_defaults.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { Version } from "../settings/version.tsx";
import { BuildingBackdrop, QuorvaneLogo, VelmoraTagline } from "./menu_art.tsx";

/**
 * The root box fills its parent's height and scrolls its own content. It is positioned so that the
 * tagline, placed 20 px from the right and 25 px from the bottom, is measured from it; the 75 px
 * of padding below the text leaves room for that tagline. The header clips its backdrop at 225 px,
 * and the upper of its two stripes is half transparent, so the backdrop shows through.
 */
export function About(): ReactNode {
  // Gives the label and both notice lines in the user's language; the company's name comes from
  // the catalog settings instead.
  const s = useS();
  // The clock is read while this tree is built, not once at module load. A page left open over New
  // Year therefore keeps the old year until something draws it again.
  return (
    <Box
      data-testid="about"
      sx={(theme) => ({
        position: "relative",
        height: "100%",
        overflowY: "auto",
        bgcolor: theme.kv.cardColor,
      })}
    >
      <Box sx={{ position: "relative", height: 225, overflow: "hidden" }}>
        <BuildingBackdrop />
        <Box sx={{ position: "absolute", top: 20, left: 0, px: "20px" }}>
          <QuorvaneLogo />
          <Typography
            component="span"
            sx={{ display: "block", mt: "10px", fontSize: 32, lineHeight: 1.25, color: "#FFFFFF" }}
          >
            IT
          </Typography>
          <Box sx={{ mt: "2px" }}>
            <Version />
          </Box>
        </Box>
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <Box sx={{ height: 20, bgcolor: "primary.main", opacity: 0.5 }} />
          <Box sx={{ height: 20, bgcolor: "primary.main" }} />
        </Box>
      </Box>
      <Box sx={{ p: "20px", pb: "75px" }}>
        <Box component="dl" sx={{ display: "grid", gridTemplateColumns: "45% 55%", m: 0 }}>
          <Typography
            component="dt"
            variant="titleMedium"
            noWrap
            sx={{ textAlign: "left", mb: "20px" }}
          >
            {s.about_company}
          </Typography>
          <Typography component="dd" variant="bodyMedium" sx={{ m: 0, mb: "20px", pl: "20px" }}>
            {catalogSettings.copyrightOwner}
          </Typography>
        </Box>
        <Box sx={{ mt: "10px" }} data-testid="about.legal_notice">
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
            {`${s.about_copyright_one} ${DateTimeHelper.now().getFullYear()}`}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ m: 0 }}>
            {s.about_copyright_two}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ position: "absolute", right: 20, bottom: 25 }}>
        <VelmoraTagline />
      </Box>
    </Box>
  );
}
