// The sheet for typing the two keys of a UPS label. Each field shows its key in its printed mask;
// the store does the masking, the field shows the result in upper case with the caret after the
// last typed character. "Register" closes the sheet with the keys once both are complete.
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useCloseBottomSheet } from "../../../common/navigation/bottom_sheet_helper.tsx";
import { FlatKVButton } from "../../../common/widgets/flat_kv_button.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";
import { TrackingEvent } from "../../../log/tracking_event.ts";
import { useShellSession } from "../../../shell/shell_session.tsx";
import { useStoreInstance } from "../../../store/store_provider.tsx";
import {
  idKeyMask,
  keyFromMask,
  productKeyMask,
  TriolinkStore,
} from "../../../store/triolink_store.ts";
import { RavelonPicture } from "./ravelon_picture.tsx";
import type { TriolinkKeys } from "./triolink_code.ts";

/** Below this window height the keyboard would cover the fields, so the form makes room. */
export const SHORT_SCREEN_PX = 667;
const EXTRA_SPACE_PX = 200;
const SCROLL_TO_PX = 100;

type Field = "id" | "product";

/**
 * What a field displays: the store's masked key in upper case. The caret is null only until the
 * first validation; after that it is the offset the store reported.
 */
interface FieldView {
  readonly text: string;
  /** Where the caret goes after the next redraw; null leaves it. */
  readonly caret: number | null;
}

/**
 * A controlled input that never alters its own text: a change goes up through `onChange` and
 * returns as a new `view`. Focus and blur share one callback, and the parent works out which field
 * is active.
 */
function KeyField(props: {
  readonly label: string;
  readonly mask: string;
  readonly view: FieldView;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly testId: string;
  readonly onChange: (text: string) => void;
  readonly onFocusChange: () => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}): ReactNode {
  const { caret } = props.view;
  // Has no dependency list on purpose: the caret must be set after each redraw, even when its
  // number is unchanged. Rewriting the value can throw the caret to the end, so "ab3de", shown as
  // the 17 characters "AB-3DE_-____-____", needs it put back to 6. As a layout effect it runs
  // before the browser paints. The focus check keeps a redraw from touching the selection of the
  // inactive field.
  useLayoutEffect(() => {
    const input = props.input.current;
    if (caret !== null && input && document.activeElement === input) {
      input.setSelectionRange(caret, caret);
    }
  });
  return (
    <TextField
      fullWidth
      variant="standard"
      label={props.label}
      placeholder={props.mask}
      value={props.view.text}
      inputRef={props.input}
      onChange={(event) => props.onChange(event.target.value)}
      onFocus={props.onFocusChange}
      onBlur={props.onFocusChange}
      onKeyDown={props.onKeyDown}
      slotProps={{
        htmlInput: {
          "data-testid": props.testId,
          autoComplete: "off",
          autoCorrect: "off",
          autoCapitalize: "characters",
          spellCheck: false,
        },
        inputLabel: { shrink: true },
      }}
      sx={{ mt: 2 }}
    />
  );
}

/**
 * The store owns both keys; `id` and `product` are display copies that only `validate` refreshes.
 * Input runs from a field through `validate` into the store and back into the copy, while
 * `register` reads the store and hands the keys to whoever opened the sheet.
 */
export function EnterManualModal(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const store = useStoreInstance(TriolinkStore);
  const close = useCloseBottomSheet();
  const idInput = useRef<HTMLInputElement>(null);
  const productInput = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The keys typed before survive closing the sheet.
  const [id, setId] = useState<FieldView>(() => ({
    text: store.state.idKey.toUpperCase(),
    caret: null,
  }));
  const [product, setProduct] = useState<FieldView>(() => ({
    text: store.state.productKey.toUpperCase(),
    caret: null,
  }));
  const [extraSpace, setExtraSpace] = useState(0);
  const [scrollPending, setScrollPending] = useState(false);

  // Scrolling waits for the redraw that adds the extra space, since before it the form may not be
  // tall enough to scroll. The flag is cleared at once so that the next focus can trigger it
  // again. The optional call covers environments whose elements have no `scrollTo`.
  useLayoutEffect(() => {
    if (!scrollPending) return;
    setScrollPending(false);
    scroller.current?.scrollTo?.({ top: SCROLL_TO_PX, behavior: "smooth" });
  }, [scrollPending]);

  // The state is read after the store has validated the text, because the masked key and the
  // offset are results of that call. Typing "aabb" in the ID field comes back as
  // "AA-BB-__-__-__-__".
  const validate = (field: Field, text: string) => {
    if (field === "id") {
      store.validateIdKeyInput(text);
      const state = store.getState();
      setId({ text: state.idKey.toUpperCase(), caret: state.idOffset });
    } else {
      store.validateProductKeyInput(text);
      const state = store.getState();
      setProduct({ text: state.productKey.toUpperCase(), caret: state.productKeyOffset });
    }
  };

  // During a blur the next element is not yet active, so checking at once would take a move from
  // one field to the other for leaving the form.
  const onFocusChange = (field: Field) => () => {
    // Focus and blur both pass here; the focused element is settled after this event.
    queueMicrotask(() => {
      const state = store.getState();
      // Validates the stored key again, unchanged, to refresh the field's text and put the caret
      // behind the last typed character.
      validate(field, field === "id" ? state.idKey : state.productKey);
      const focused = [idInput.current, productInput.current].includes(
        document.activeElement as HTMLInputElement,
      );
      // Either field counts as focused, so moving between them keeps the space. Leaving both
      // returns here without removing it; that is left to `dismissKeyboard`. The scroller is null
      // if the sheet was closed before this microtask ran.
      if (window.innerHeight >= SHORT_SCREEN_PX || !scroller.current || !focused) return;
      setExtraSpace(EXTRA_SPACE_PX);
      setScrollPending(true);
    });
  };

  // The blur runs the focus handler once more, but by then neither field is focused, so the space
  // is not added back.
  const dismissKeyboard = () => {
    setExtraSpace(0);
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // With either key incomplete the press does nothing: no event is tracked and the sheet stays
  // open. The keys come from the store, which keeps the case typed, not from the upper-case field
  // text, and `keyFromMask` takes them out of their masks.
  const register = () => {
    const state = store.getState();
    if (!state.idKeyValidated || !state.productKeyValidated) return;
    session.loggerService.trackEvent(TrackingEvent.ravelonManuallyEnteredDetailsClicked);
    const keys: TriolinkKeys = {
      productKey: keyFromMask(state.productKey),
      idKey: keyFromMask(state.idKey),
    };
    close(keys);
  };

  return (
    <Box
      ref={scroller}
      data-testid="enter_manual"
      onPointerDown={(event) => {
        // A press anywhere but in an input puts the keyboard away. This includes Register, whose
        // click arrives after the pointer event.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      sx={{ maxHeight: "85vh", overflowY: "auto", px: 2, pb: 2 }}
    >
      <Box sx={{ width: 300, maxWidth: "100%", mx: "auto" }}>
        <RavelonPicture width="100%" />
      </Box>
      <KeyField
        label={s.id_key}
        mask={idKeyMask}
        view={id}
        input={idInput}
        testId="enter_manual.id_key"
        onChange={(text) => validate("id", text)}
        onFocusChange={onFocusChange("id")}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          const text = idInput.current?.value ?? "";
          // Completeness is judged by the displayed text: an open slot shows as "_". The empty
          // string needs its own test because it contains no underscore and would otherwise pass
          // as complete.
          if (text !== "" && !text.includes("_")) productInput.current?.focus();
          else dismissKeyboard();
        }}
      />
      <KeyField
        label={s.product_key}
        mask={productKeyMask}
        view={product}
        input={productInput}
        testId="enter_manual.product_key"
        onChange={(text) => validate("product", text)}
        onFocusChange={onFocusChange("product")}
      />
      <Box sx={{ display: "flex", justifyContent: "center", mt: 3 }}>
        <FlatKVButton
          label={s.register_ravelon}
          testId="enter_manual.register"
          onPressed={register}
        />
      </Box>
      {extraSpace > 0 ? <Box data-testid="enter_manual.space" sx={{ height: extraSpace }} /> : null}
    </Box>
  );
}
