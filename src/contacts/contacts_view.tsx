// The lists of the contacts drawer: the service centre, the partner, then the colleagues on duty
// and off duty under their coloured headers, each group with its sentence when it is empty.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { Colleague } from "./colleague.tsx";
import { onSiteNames } from "./on_site_names.ts";

/** The grey of every header but the on-duty one. */
export const OFF_DUTY_HEADER_GREY = "#989898";

/**
 * Draws the service centre as an ordinary Colleague entry that is always highlighted. It needs
 * nothing from the colleagues map, which is why the drawer can show it alone after a failed load.
 */
export function TessarineSupportContact(): ReactNode {
  const s = useS();
  const userStore = useStoreInstance(UserStore);
  const userInfo = useStore(UserStore, (state) => state.userInfo);
  // `||` and not `??`: an empty number from the user info falls back to the translated default
  // too, as do a missing number and a user info that is still null.
  const phone = userInfo?.supportPhoneNumber || s.tessarine_support_phone;
  return (
    <Colleague
      name={s.tessarine_support_vantor_desk}
      subtitle={s.tessarine_support_vantor_desk_message}
      phoneNumber={userStore.formatPhoneNumber(phone)}
      highlighted
      testId="contacts.service_centre"
    />
  );
}

/**
 * The colour is chosen by comparing the title with the translated on-duty text. A caller must
 * therefore pass exactly `s.on_duty_status_contacts` to get the primary colour; any other text
 * gives the grey.
 */
export function OnOffDutyHeader(props: { readonly title: string }): ReactNode {
  const s = useS();
  const onDuty = props.title === s.on_duty_status_contacts;
  return (
    <Box
      component="h3"
      data-testid="contacts.header"
      sx={{
        m: 0,
        minHeight: 40,
        px: 2,
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        bgcolor: onDuty ? "primary.main" : OFF_DUTY_HEADER_GREY,
        color: "#FFFFFF",
      }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ color: "inherit" }}>
        {`${s.colleagues_contacts_title} `}
      </Typography>
      <Typography variant="titleMedium" component="span" sx={{ color: "inherit" }}>
        {props.title}
      </Typography>
    </Box>
  );
}

/**
 * Picks one of three sentences. The off-duty group has a single one, while the on-duty group's
 * depends on whether the user is on duty as well.
 */
export function EmptyOnOffDutyContactsMessage(props: {
  readonly userInfo: UserInfoVOV4 | null;
  readonly title: string;
}): ReactNode {
  const s = useS();
  // `=== true` counts an unknown user as off duty: with the on-duty title and `userInfo` null, the
  // result is `contacts_list_on_duty_empty_self_off_duty`.
  const text =
    props.title === s.on_duty_status_contacts
      ? props.userInfo?.onDuty === true
        ? s.contacts_list_on_duty_empty_self_on_duty
        : s.contacts_list_on_duty_empty_self_off_duty
      : s.contacts_list_off_duty_empty;
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      data-testid="contacts.empty"
      sx={{ px: 2, py: 2, textAlign: "center" }}
    >
      {text}
    </Typography>
  );
}

/**
 * An undefined list and an empty one differ here. `[]` puts the empty sentence under the header,
 * while `undefined` leaves the header with nothing below it. With `partners` set there is neither
 * header nor sentence, so both give a bare section.
 */
export function Colleagues(props: {
  readonly colleagues: readonly ColleagueVOV4[] | undefined;
  readonly title: string;
  readonly partners: boolean;
}): ReactNode {
  const { colleagues, title, partners } = props;
  const s = useS();
  const userInfo = useStore(UserStore, (state) => state.userInfo);
  // Partners come with an empty title, which also differs from the on-duty text; without the
  // `!partners` test they would be faded like colleagues off duty.
  const offDuty = !partners && title !== s.on_duty_status_contacts;
  const subtitle = (colleague: ColleagueVOV4) => {
    if (partners) return s.contacts_call_partner;
    return colleague.onSite.length > 0
      ? `${s.on_site_prefix} ${onSiteNames(colleague.onSite)}`
      : s.not_on_site;
  };
  // Highlighting follows each colleague's own `onDuty`, whereas fading follows the group's title,
  // so the two are decided independently.
  return (
    <Box component="section" data-testid={partners ? "contacts.partner" : "contacts.group"}>
      {partners ? null : <OnOffDutyHeader title={title} />}
      {colleagues !== undefined && colleagues.length === 0 && !partners ? (
        <EmptyOnOffDutyContactsMessage userInfo={userInfo} title={title} />
      ) : (
        (colleagues ?? []).map((colleague, index) => (
          <Colleague
            // biome-ignore lint/suspicious/noArrayIndexKey: colleagues may lack an id and share a name
            key={index}
            name={colleague.name}
            subtitle={subtitle(colleague)}
            phoneNumber={colleague.phoneNumber}
            highlighted={partners || colleague.onDuty === true}
            faded={offDuty}
          />
        ))
      )}
    </Box>
  );
}

/** The four sections, in one column. An empty map gives every group an empty list. */
export function ContactsView(props: {
  readonly colleaguesMap: ReadonlyMap<string, readonly ColleagueVOV4[]>;
  readonly showServiceCentre: boolean;
}): ReactNode {
  const { colleaguesMap, showServiceCentre } = props;
  const s = useS();
  // Once the map holds anything, a key it lacks yields `undefined` and not `[]`. A map with only
  // "on_duty" thus shows the off-duty header without the sentence that nobody is there.
  const group = (key: string) => (colleaguesMap.size === 0 ? [] : colleaguesMap.get(key));
  return (
    <Box data-testid="contacts.list">
      {showServiceCentre ? <TessarineSupportContact /> : null}
      <Colleagues colleagues={group("partner")} title="" partners />
      <Colleagues
        colleagues={group("on_duty")}
        title={s.on_duty_status_contacts}
        partners={false}
      />
      <Colleagues
        colleagues={group("off_duty")}
        title={s.off_duty_status_contacts}
        partners={false}
      />
    </Box>
  );
}
