// An inline title editor: the label with an edit icon, or a field with a cancel icon while the
// owner has switched it to editing. The owner keeps the editing flag and receives the new label.
import Close from "@mui/icons-material/Close";
import Edit from "@mui/icons-material/Edit";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import type { KVInputDecoration } from "./kv_input_decorator.ts";
import { ValidatedTextField, type ValidatedTextFieldHandle } from "./validated_text_field.tsx";
import { VISUALLY_HIDDEN } from "./visually_hidden.ts";

export interface EditLabelProps {
  readonly label: string;
  readonly decoration?: KVInputDecoration;
  /** The colour of the icons. */
  readonly color?: string;
  readonly onCancel: () => void;
  readonly onEdit: () => void;
  readonly onSubmitted: (text: string) => void;
  readonly editing: boolean;
  readonly allowEdit?: boolean;
  readonly mainAxisAlignment?: CSSProperties["justifyContent"];
  readonly style?: CSSProperties;
  /** The label is the page's title: its one h1, which takes focus when the page opens. */
  readonly pageTitle?: boolean;
}

const ellipsis: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

export function EditLabel({
  label,
  decoration,
  color,
  onCancel,
  onEdit,
  onSubmitted,
  editing,
  allowEdit = true,
  mainAxisAlignment = "flex-end",
  style,
  pageTitle = false,
}: EditLabelProps) {
  const s = useS();
  const [text, setText] = useState(editing ? label : "");
  const [wasEditing, setWasEditing] = useState(editing);
  const field = useRef<ValidatedTextFieldHandle>(null);
  // However editing starts (the edit icon or the owner, e.g. a menu entry), the field opens with
  // the current label, focused and wholly selected.
  if (editing !== wasEditing) {
    setWasEditing(editing);
    if (editing) setText(label);
  }

  useEffect(() => {
    if (!editing) return;
    field.current?.focus();
    field.current?.selectAll();
  }, [editing]);

  // Beside the rename controls, the title stays a heading for screen readers.
  const hiddenHeading = pageTitle ? (
    <h1 tabIndex={-1} style={VISUALLY_HIDDEN}>
      {label}
    </h1>
  ) : null;

  if (editing) {
    return (
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {hiddenHeading}
        <div style={{ flex: 1, minWidth: 0 }}>
          <ValidatedTextField
            value={text}
            onChanged={setText}
            onSubmitted={onSubmitted}
            autofocus
            maxLines={1}
            style={style}
            decoration={decoration}
            ariaLabel={s.rename}
            handle={field}
            testId="edit_label.field"
          />
        </div>
        <IconButton aria-label={s.cancel} onClick={onCancel} sx={{ color }}>
          <Close />
        </IconButton>
      </div>
    );
  }
  if (!allowEdit) {
    return pageTitle ? (
      <Typography variant="titleLarge" component="h1" tabIndex={-1} style={ellipsis}>
        {label}
      </Typography>
    ) : (
      <Typography variant="titleLarge" style={ellipsis}>
        {label}
      </Typography>
    );
  }
  return (
    <>
      {hiddenHeading}
      <button
        type="button"
        aria-label={`${s.rename} ${label}`}
        data-testid="edit_label.row"
        onClick={onEdit}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: mainAxisAlignment,
          width: "100%",
          background: "transparent",
          border: 0,
          padding: 0,
          cursor: "pointer",
          color: "inherit",
          font: "inherit",
        }}
      >
        <Typography variant="titleLarge" component="span" style={{ ...ellipsis, minWidth: 0 }}>
          {label}
        </Typography>
        <span style={{ width: 20, flexShrink: 0 }} />
        <Edit sx={{ color, flexShrink: 0 }} />
      </button>
    </>
  );
}
