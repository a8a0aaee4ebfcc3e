// One service line of the device's contracts: its name, SKU and contract, the included services
// and its dates, with an "Expiring soon" label on an active line that ends within 90 days.
import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { ServiceLineVM } from "../../../rest_client/model/service_line_vm.ts";
import { ServiceLineVMStatusEnum } from "../../../rest_client/model/service_line_vm_status_enum.ts";
import { formatNumericDate } from "../../common/format/date_formats.ts";
import { DateTimeHelper } from "../../common/format/date_time_helper.ts";
import { Time } from "../../common/format/time.tsx";
import { KVGenericCard } from "../../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../../common/widgets/loading_widget.tsx";
import { useS } from "../../i18n/localization_provider.tsx";

/**
 * 24 × 60 × 60 × 1000 milliseconds, so a day here is a span of time and not a calendar day.
 */
const DAY_MS = 86_400_000;
export const EXPIRING_SOON_DAYS = 90;
const YELLOW = "#FFD100";
const NOT_AVAILABLE = "n/a";

/** An active line whose end lies ahead by fewer than 90 whole 24-hour days. */
export function isExpiringSoon(line: ServiceLineVM, now: Date = DateTimeHelper.now()): boolean {
  // The status decides before the dates do: a future line that ends in 10 days gets no label.
  if (line.status !== ServiceLineVMStatusEnum.ACTIVE) return false;
  const left = line.endDate.getTime() - now.getTime();
  // Truncation drops the started day: 89 days and 23 hours give 89, which is below 90, while
  // exactly 90 days give 90 and fail. The check for left > 0 is needed as well, because an end one
  // hour ago truncates to zero days and would otherwise pass.
  return left > 0 && Math.trunc(left / DAY_MS) < EXPIRING_SOON_DAYS;
}

/**
 * An empty string counts as missing, just like null and undefined, so a contract name of "" reads
 * "n/a".
 */
function orNotAvailable(text: string | null | undefined): string {
  return text ? text : NOT_AVAILABLE;
}

/**
 * Rounded at the top corners only, because it forms the upper edge of the card with the line's
 * details directly below it.
 */
export function BannerWithIcon(): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="service_line_card.expiring_soon"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        py: 0.5,
        backgroundColor: YELLOW,
        color: "#000000",
        borderRadius: "6px 6px 0 0",
      }}
    >
      <ErrorIcon sx={{ fontSize: 18, color: "#000000" }} />
      <Typography variant="bodyMedium" component="span" sx={{ color: "#000000" }}>
        {s.kelto_contracts_expiring_soon_message}
      </Typography>
    </Box>
  );
}

/**
 * The children are built by the caller even while loading is true; the builder merely hands them
 * on. The values they read must therefore exist during loading too.
 */
function Skeleton(props: {
  readonly loading: boolean;
  readonly width: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <LoadingWidget
      width={props.width}
      height={16}
      loading={props.loading}
      builder={() => props.children}
    />
  );
}

/**
 * Label and date get separate skeletons of 80 and 150, so the row keeps its two ends apart while
 * it loads.
 */
function DateRow(props: {
  readonly label: string;
  readonly date: Date;
  readonly loading: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
      <Skeleton loading={props.loading} width={80}>
        <Typography variant="bodyMedium" component="span">
          {props.label}
        </Typography>
      </Skeleton>
      <Skeleton loading={props.loading} width={150}>
        <Time date={props.date} format={formatNumericDate} variant="bodyMedium" />
      </Skeleton>
    </Box>
  );
}

/**
 * Needs a complete line even while loading, since its dates and includedServices are read on each
 * render. The length of includedServices also sets how many skeleton rows the list has during
 * loading.
 */
export function ServiceLineCard(props: {
  readonly line: ServiceLineVM;
  readonly loading: boolean;
  readonly contractName: string;
}): ReactNode {
  const { line, loading } = props;
  const s = useS();
  const text = (value: string) => (
    <Typography variant="bodyMedium" component="p">
      {value}
    </Typography>
  );
  // The card has no padding of its own, so that the banner can reach its edges; the box below the
  // banner brings the padding for the texts instead. The label is decided anew on each render,
  // against the current time from DateTimeHelper.
  return (
    <KVGenericCard padding={0} disableHighlight testId="service_line_card">
      {isExpiringSoon(line) ? <BannerWithIcon /> : null}
      <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.75 }}>
        <Skeleton loading={loading} width={200}>
          <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700 }}>
            {orNotAvailable(line.serviceLineName)}
          </Typography>
        </Skeleton>
        <Skeleton loading={loading} width={150}>
          {text(`${s.sku_number}: ${orNotAvailable(line.skuComRef)}`)}
        </Skeleton>
        <Skeleton loading={loading} width={150}>
          {text(`${s.contract_name}: ${orNotAvailable(props.contractName)}`)}
        </Skeleton>
        <Skeleton loading={loading} width={120}>
          {text(s.included_services)}
        </Skeleton>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {line.includedServices.map((service, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the services of one line may repeat
            <Box component="li" key={index} sx={{ display: "flex", gap: 1, py: 0.25 }}>
              <Skeleton loading={loading} width={140}>
                <Typography variant="bodyMedium" component="span" aria-hidden>
                  •
                </Typography>
                <Typography variant="bodyMedium" component="span">
                  {service}
                </Typography>
              </Skeleton>
            </Box>
          ))}
        </Box>
        <DateRow label={s.start_date} date={line.startDate} loading={loading} />
        <DateRow label={s.end_date} date={line.endDate} loading={loading} />
      </Box>
    </KVGenericCard>
  );
}
