// The main page of a session: checks that this app version may still be used, then shows the tab
// frame (or, for a partner without a chosen customer, the customer list) with the side menu and,
// for users who are no partner, the contacts drawer.
import { lazy, memo, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { ShellServicesProvider, useShellServices } from "./common/frame/shell_services.tsx";
import { DialogHandler, type DialogTicket } from "./common/navigation/dialog_handler.tsx";
import { S } from "./generated/l10n.ts";
import { BottomNavigation } from "./menu/bottom_navigation.tsx";
import { ApplicationEvent } from "./platform/application_event.ts";
import { type ShellSession, useShellSession } from "./shell/shell_session.tsx";
import { OrganizationStore } from "./store/organization_store.ts";
import { useStore, useStoreInstance } from "./store/store_provider.tsx";
import { UserStore } from "./store/user_store.ts";

const CustomersOverview = lazy(() =>
  import("./partner/customers_overview.tsx").then((m) => ({ default: m.CustomersOverview })),
);

/**
 * Adds the forced-update listener of one start page; the returned remover takes it off the bus
 * again, so a page that has gone never opens a dialog and dialogs never stack.
 */
export function listenForRequiredUpdate(session: ShellSession): () => void {
  let shown: DialogTicket | undefined;
  const remove = session.eventService.addListener(ApplicationEvent.appUpdateIsRequired, () => {
    if (shown) return;
    const s = S.current;
    shown = DialogHandler.openDialog(s.update_recommended_dialog_title, s.update_required_message, [
      {
        label: s.version_navigate_to_googleplay,
        onPressed: () => {
          shown = undefined;
          session.channel.navigateToStore().catch(() => {});
        },
      },
    ]);
  });
  return remove;
}

// The side menu is a screen of its own; its code loads when it is first opened.
const MenuOverview = lazy(() =>
  import("./menu/side_menu.tsx").then((m) => ({ default: m.MenuOverview })),
);
const ContactsDrawer = lazy(() =>
  import("./contacts/contacts_drawer.tsx").then((m) => ({ default: m.ContactsDrawer })),
);

// The routing above redraws at every change of the stores it reads; the page has no props, so
// it redraws only for its own stores and contexts.
export const StartPage = memo(function StartPage(): ReactNode {
  const session = useShellSession();
  const frame = useShellServices();
  const userStore = useStoreInstance(UserStore);
  const userInfo = useStore(UserStore, (state) => state.userInfo);
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuLoaded, setMenuLoaded] = useState(false);
  const [contactsOpen, setContactsOpen] = useState(false);
  const [contactsLoaded, setContactsLoaded] = useState(false);
  const checked = useRef(false);

  useEffect(() => listenForRequiredUpdate(session), [session]);
  useEffect(() => {
    // Once for each start page that is made.
    if (checked.current) return;
    checked.current = true;
    userStore.checkVersion().catch((error: unknown) => session.loggerService.exception(error));
  }, [session, userStore]);

  // The frame's menu button opens this page's side menu, the dashboard its contacts drawer.
  const services = useMemo(
    () => ({
      ...frame,
      openSideMenu: () => {
        setMenuLoaded(true);
        setMenuOpen(true);
      },
      openContactsDrawer: () => {
        setContactsLoaded(true);
        setContactsOpen(true);
      },
    }),
    [frame],
  );

  const partnerId = userInfo?.partnerId ?? null;
  const isPartner = partnerId !== null && partnerId !== "";
  const showsCustomers = isPartner && (organizationId ?? "") === "";

  const body = showsCustomers ? (
    <Suspense fallback={null}>
      <CustomersOverview />
    </Suspense>
  ) : (
    <BottomNavigation isPartner={isPartner} />
  );

  return (
    <ShellServicesProvider services={services}>
      <div
        data-testid="start_page"
        data-user-type={isPartner ? "partner" : "endUser"}
        style={{ height: "100%" }}
      >
        {body}
        {menuLoaded ? (
          <Suspense fallback={null}>
            <MenuOverview open={menuOpen} onClose={() => setMenuOpen(false)} />
          </Suspense>
        ) : null}
        {contactsLoaded && !isPartner ? (
          <Suspense fallback={null}>
            <ContactsDrawer open={contactsOpen} onClose={() => setContactsOpen(false)} />
          </Suspense>
        ) : null}
      </div>
    </ShellServicesProvider>
  );
});
