// One incident in the list: status picture, how long ago it changed and was created, its alarm
// counts, subject and description. Unread incidents that are still open stand out.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { IncidentSummaryVO } from "../../rest_client/model/incident_summary_vo.ts";
import { StatusBarType } from "../common/format/status_bar_type.ts";
import { TimeAgo } from "../common/format/time_ago.tsx";
import { AlarmCountBar } from "../common/widgets/alarm_count_bar.tsx";
import { FadingText } from "../common/widgets/fading_text.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { isResolvedStatus } from "./incident_status.ts";
import { IncidentStatusIcon } from "./incident_status_icon.tsx";

/**
 * Background of a highlighted card when the theme's scheme is not dark. A card that is not
 * highlighted gets no colour from here and leaves the choice to KVGenericCard.
 */
export const UNREAD_LIGHT = "#E1EFFF";
/**
 * Counterpart for a scheme whose brightness is "dark".
 */
export const UNREAD_DARK = "#0B3D66";

/**
 * The card keeps no state of its own: whether the incident is read or still loading is decided by
 * the caller and passed in on each render.
 */
export interface IncidentCardProps {
  /**
   * Needed even while loading, because its alarm counts are read on every render. A missing count
   * becomes 0.
   */
  readonly incident: IncidentSummaryVO;
  /**
   * While true, the four texts give way to placeholders, the status picture is left out, the card
   * is named by the loading text and it is never highlighted.
   */
  readonly loading: boolean;
  /** Without it (a placeholder) the card is no control. */
  readonly onTap?: () => void;
  /**
   * Matters only for the highlight; nothing else on the card changes with it.
   */
  readonly read: boolean;
}

/** Unread and not yet resolved (a missing status counts as open). */
export function isHighlighted(props: Pick<IncidentCardProps, "incident" | "loading" | "read">) {
  // All three conditions must hold. An unread, loaded incident on hold gives true, and so does one
  // with a null status; marking it read, or a status of solved or closed, gives false. The loading
  // check keeps a placeholder incident without a status from lighting up.
  return !props.loading && !props.read && !isResolvedStatus(props.incident.status);
}

/**
 * Draws the loaded card and its placeholder with the same layout, so the rows keep their places
 * when the data arrives. The highlight is worked out once by isHighlighted and used for both the
 * data attribute and the background, which keeps the two in step.
 */
export function IncidentCard(props: IncidentCardProps): ReactNode {
  const { incident, loading } = props;
  const s = useS();
  const theme = useTheme();
  const highlighted = isHighlighted(props);
  // Read from the scheme in use rather than from a system setting, so the highlight follows the
  // theme the card is drawn in.
  const dark = theme.kv.scheme.brightness === "dark";
  // Closes over the loading flag, so the four texts switch from placeholder to content together.
  // The content is passed as a function, which leaves it to LoadingWidget when to build it; width
  // and height are the size of the placeholder, for example 50 by 16 for the time of the last
  // change.
  const placeholder = (width: number, height: number, builder: () => ReactNode) => (
    <LoadingWidget width={width} height={height} loading={loading} builder={builder} />
  );
  // React writes boolean data attributes out as "true" or "false", so both flags are present in
  // either state and can be read from the DOM without comparing colours.
  return (
    <div data-testid="incident_card" data-highlighted={highlighted} data-loading={loading}>
      <KVGenericCard
        onTap={props.onTap}
        // Placeholders carry no text to name the card by.
        ariaLabel={loading ? s.loading : undefined}
        color={highlighted ? (dark ? UNREAD_DARK : UNREAD_LIGHT) : undefined}
      >
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
          <Box sx={{ width: 28, height: 28, flexShrink: 0 }}>
            {loading ? null : <IncidentStatusIcon status={incident.status} />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
            <Box sx={{ display: "grid", gridTemplateColumns: "7fr 2fr", alignItems: "center" }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
                {placeholder(50, 16, () => (
                  <TimeAgo time={incident.updatedAt} variant="bodySmall" softWrap={false} />
                ))}
                {placeholder(100, 16, () => (
                  <FadingText variant="bodySmall" component="span" style={{ minWidth: 0 }}>
                    ({s.created.toLowerCase()}{" "}
                    <TimeAgo time={incident.createdAt} variant="bodySmall" softWrap={false} />)
                  </FadingText>
                ))}
              </Box>
              <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
                <AlarmCountBar
                  loading={loading}
                  firstCount={incident.activeAlarms ?? 0}
                  secondCount={incident.clearedAlarms ?? 0}
                  statusBarType={StatusBarType.criticalClearedCount}
                />
              </Box>
            </Box>
            {placeholder(120, 16, () => (
              <Typography
                variant="bodyMedium"
                component="p"
                data-testid="incident_card.subject"
                sx={{
                  fontWeight: 600,
                  overflow: "hidden",
                  whiteSpace: "nowrap",
                  textOverflow: "clip",
                }}
              >
                {incident.subject ?? ""}
              </Typography>
            ))}
            {placeholder(260, 45, () => (
              <Typography
                variant="bodyMedium"
                component="p"
                sx={{
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  display: "-webkit-box",
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: "vertical",
                }}
              >
                {incident.description ?? ""}
              </Typography>
            ))}
          </Box>
        </Box>
      </KVGenericCard>
    </div>
  );
}
