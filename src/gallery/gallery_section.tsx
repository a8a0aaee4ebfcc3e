// One titled section of the gallery, its views side by side; the area sections files use it too.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export function Section({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}) {
  return (
    <Box component="section" data-testid={`gallery.${name}`} sx={{ mb: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 0.5 }}>
        {name}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, alignItems: "center" }}>
        {children}
      </Box>
    </Box>
  );
}
