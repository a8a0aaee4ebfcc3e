// The generic list screen: page frame, optional segments, a search row pinned at the top while the
// list scrolls, a header, and the list itself, whose rows are built only while they are near the
// visible part (so lists of thousands of rows stay smooth), all inside pull-to-refresh. Under the
// header stands what the list's read has come to: the could-not-load text after a failure, the
// empty-list sentence only for an answered empty list, placeholder rows while an empty list loads.
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { PullToRefresh } from "../common/widgets/pull_to_refresh.tsx";
import { LoadFailedMessage } from "./load_failed_message.tsx";
import { Search } from "./search.tsx";
import { VirtualList } from "./virtual_list.tsx";

export const SEARCH_ROW_PX = 56;
/** While a read is on its way, a list shows at most this many placeholder rows. */
export const PLACEHOLDER_ROWS = 8;
const ESTIMATED_ROW_PX = 88;

export interface OverviewProps<T extends string> {
  readonly itemCount: number;
  /** Builds row `index` (0-based) when it comes near the visible part of the list. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** A row's usual height; rows are measured once drawn, but a close guess saves a second pass. */
  readonly estimatedRowPx?: number;
  /** Pull-to-refresh spins until this settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly title: string;
  readonly header: ReactNode;
  /** The read is on its way: no empty-list sentence, and an empty list shows `placeholder` rows. */
  readonly loading?: boolean;
  /** The last read failed: the could-not-load text stands in place of the empty-list sentence. */
  readonly failed?: boolean;
  /** The empty-list sentence, for a list that is empty once its read has answered. */
  readonly emptyMessage?: ReactNode;
  /**
   * A row drawn as a placeholder: while loading, an empty list shows `PLACEHOLDER_ROWS` of them.
   * Lists hand it over until their first answer; a refresh of an empty list stays blank.
   */
  readonly placeholder?: () => ReactNode;
  readonly actions?: readonly ReactNode[];
  /** The segments, in order: value and label. (React keeps the name `children` for nested views.) */
  readonly segments?: ReadonlyMap<T, ReactNode>;
  readonly selectedFilter?: T;
  readonly onFilterChanged?: (value: T) => void;
  readonly search?: (text: string) => void;
  /** The search text the field opens with. */
  readonly searchText?: string;
  /**
   * The name of the segment type, the search field's screen name ("AlarmFilter"); lists without
   * segments leave it at "Object".
   */
  readonly segmentTypeName?: string;
  readonly filterWidget?: ReactNode;
  /** Shown only together with `filterWidget`. */
  readonly sortingWidget?: ReactNode;
  readonly isOverview?: boolean;
  readonly showGlobalAppMenu?: boolean;
  readonly showLocationFilter?: boolean;
  readonly testId?: string;
}

/** The look of a segment: white on the primary colour when selected. */
export const segmentButtonSx = (theme: Theme) => ({
  textTransform: "none" as const,
  borderColor: theme.kv.scheme.surface,
  bgcolor: theme.kv.cardColor,
  color: theme.kv.scheme.onSurface,
  "&.Mui-selected, &.Mui-selected:hover": {
    bgcolor: theme.kv.scheme.primary,
    color: "#fff",
  },
});

/** A segmented control: one of the segments is chosen. */
export function Segments<T extends string>(props: {
  readonly segments: ReadonlyMap<T, ReactNode>;
  readonly selected?: T;
  readonly onChanged: (value: T) => void;
  readonly testId: string;
}): ReactNode {
  return (
    <Box sx={{ px: 1, pt: 1 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={props.selected ?? null}
        onChange={(_event, value: T | null) => {
          if (value !== null) props.onChanged(value);
        }}
        data-testid={`${props.testId}.segments`}
      >
        {[...props.segments].map(([value, label]) => (
          <ToggleButton key={value} value={value} sx={segmentButtonSx}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

export function Overview<T extends string>(props: OverviewProps<T>): ReactNode {
  const {
    isOverview = true,
    showGlobalAppMenu = true,
    showLocationFilter = true,
    testId = "overview",
  } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const loading = props.loading ?? false;
  const failed = props.failed ?? false;
  const placeholder = props.placeholder;
  const placeholders = loading && props.itemCount === 0 && placeholder !== undefined;
  let outcome: ReactNode = null;
  if (failed) {
    outcome = (
      <LoadFailedMessage onRetry={() => void props.onRefresh()} testId={`${testId}.load_failed`} />
    );
  } else if (!loading && props.itemCount === 0) outcome = props.emptyMessage ?? null;

  const showSegments = props.segments !== undefined && props.onFilterChanged !== undefined;
  let trailing: ReactNode = null;
  if (props.filterWidget !== undefined) {
    trailing =
      props.sortingWidget !== undefined ? (
        <>
          {props.sortingWidget}
          {props.filterWidget}
        </>
      ) : (
        props.filterWidget
      );
  }

  const body = (
    <PullToRefresh
      onRefresh={props.onRefresh}
      scrollRef={scroller}
      testId={`${testId}.refresh`}
      onPointerDownCapture={(event) => {
        // A tap outside the focused field closes the keyboard.
        const active = document.activeElement;
        if (
          active instanceof HTMLElement &&
          active !== document.body &&
          !active.contains(event.target as Node)
        ) {
          active.blur();
        }
      }}
    >
      {showSegments && props.segments ? (
        <Segments
          segments={props.segments}
          selected={props.selectedFilter}
          onChanged={props.onFilterChanged as (value: T) => void}
          testId={testId}
        />
      ) : null}
      {props.search ? (
        <Box
          data-testid={`${testId}.search_row`}
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 2,
            height: SEARCH_ROW_PX,
            display: "flex",
            alignItems: "center",
            bgcolor: "background.default",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Search
              onChanged={props.search}
              screenName={props.segmentTypeName ?? "Object"}
              initialText={props.searchText}
            />
          </Box>
          {trailing}
        </Box>
      ) : null}
      {props.header}
      {outcome}
      <VirtualList
        count={placeholders ? PLACEHOLDER_ROWS : props.itemCount}
        scroller={scroller}
        estimatedRowPx={props.estimatedRowPx ?? ESTIMATED_ROW_PX}
        overscan={6}
        row={placeholders ? placeholder : props.itemBuilder}
        testId={`${testId}.list`}
        rowTestId={`${testId}.row`}
      />
    </PullToRefresh>
  );

  return (
    <KVScaffold
      testId={testId}
      appBar={{
        title: (
          <Typography variant="titleLarge" component="h1" tabIndex={-1} noWrap>
            {props.title}
          </Typography>
        ),
        actions: props.actions,
      }}
      body={body}
      showOfflineBanner={isOverview}
      showDemoBanner
      showGlobalAppMenu={showGlobalAppMenu}
      showLocationFilter={showLocationFilter}
      backToRoot={false}
      hideLeadingForPartner={isOverview}
    />
  );
}
