// All service lines of the device's contracts, by status: Future, Active and Past. The lines and
// the chosen status live in DeviceDetailStore, so the list follows a refresh of the device page.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { AssetImage } from "../../common/widgets/asset_image.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { TranslationHelper } from "../../i18n/translation_helper.ts";
import { NothingToShowMessage } from "../../list/nothing_to_show_message.tsx";
import { Overview } from "../../list/overview.tsx";
import { useShellSession } from "../../shell/shell_session.tsx";
import { DeviceDetailStore } from "../../store/device_detail_store.ts";
import { KeltoServiceContractFilter } from "../../store/kelto_service_contract_filter.ts";
import { OrganizationStore } from "../../store/organization_store.ts";
import { useStore, useStoreInstance } from "../../store/store_provider.tsx";
import { ServiceLineCard } from "./service_line_card.tsx";
import { SlideUpPage } from "./slide_up_page.tsx";

/**
 * An icon button whose menu tells the user that contracts may be fetched late and whom to contact.
 * The menu item has no action of its own: tapping it closes the menu, as onClose does.
 */
function InformationMenu(): ReactNode {
  const s = useS();
  const theme = useTheme();
  // The element the menu is placed at, which doubles as the open flag: null means closed. The
  // button's click stores itself here, and both ways of closing set null again.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={s.kelto_contracts_delayed_fetching_message}
        aria-haspopup="menu"
        data-testid="kelto_contract_overview.info"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <AssetImage
          path="images/information_circle.png"
          width={24}
          height={24}
          color={theme.kv.appBarIconColor}
        />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => setAnchor(null)} sx={{ minHeight: 48, whiteSpace: "pre-line" }}>
          <Typography variant="bodyMedium" component="span">
            {`${s.kelto_contracts_delayed_fetching_message} \n${s.kelto_contracts_contact_partner}`}
          </Typography>
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Draws the filtered lines as cards in the shared list page. Rows, chosen segment, loading and
 * failure come from one store state, so choosing a segment or refreshing goes through the store
 * and comes back as a new render; no copy is kept here.
 */
export function KeltoContractOverview(): ReactNode {
  const s = useS();
  const session = useShellSession();
  // The instance is there for its actions (fetching, setting the filter), while the state below is
  // what the render reads and follows.
  const store = useStoreInstance(DeviceDetailStore);
  const state = useStore(DeviceDetailStore);
  // Without an organization the id becomes "", which keeps the refresh call's argument a string.
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  // Lines of the chosen status, not all of them: itemCount and the index in itemBuilder both refer
  // to this list, so they must stay taken from the same one.
  const lines = state.filteredServiceLines;
  const filter = state.serviceContractFilter;

  // Each filter value becomes a key with its translated label. A Map keeps insertion order, so the
  // segments follow the order in which Object.values lists the filters.
  const segments = new Map<KeltoServiceContractFilter, ReactNode>(
    Object.values(KeltoServiceContractFilter).map((value) => [
      value,
      TranslationHelper.segmentLabel(value),
    ]),
  );

  return (
    <SlideUpPage>
      <Overview
        testId="kelto_contract_overview"
        title={s.services}
        itemCount={lines.length}
        itemBuilder={(index) => {
          const line = lines[index];
          // An index past the end gives undefined and draws nothing: with 2 lines, 0 and 1 are
          // cards and 2 is null.
          if (!line) return null;
          return (
            <ServiceLineCard
              line={line}
              loading={state.loadingContracts}
              contractName={state.serviceLineIdToContractName.get(line.serviceLineId) ?? ""}
            />
          );
        }}
        onRefresh={() =>
          store
            .fetchKeltoContracts(organizationId, state.id)
            .catch((error: unknown) => session.loggerService.exception(error))
        }
        segments={segments}
        selectedFilter={filter}
        onFilterChanged={store.setServiceContractFilter}
        header={null}
        loading={state.loading || state.loadingContracts}
        failed={state.contractsError}
        emptyMessage={
          <Box sx={{ textAlign: "center" }}>
            <NothingToShowMessage
              noDataText={s.no_keltoContracts_message}
              filteredText={(name) => s.no_keltoContracts_message_with_filter_name(name)}
              filterName={filter}
            />
          </Box>
        }
        actions={[<InformationMenu key="info" />]}
        isOverview={false}
        showGlobalAppMenu={false}
        showLocationFilter={false}
      />
    </SlideUpPage>
  );
}
