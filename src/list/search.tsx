// The search field of every searchable list. It reports each change to its owner and records the
// searched text once per search: on Enter, and when the field loses focus after typing (the
// browser's stand-in for the soft keyboard closing).
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import { type ReactNode, useRef } from "react";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { ValidatedTextField } from "../common/widgets/validated_text_field.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export interface SearchProps {
  readonly onChanged: (text: string) => void;
  /** Names the list in the analytics record; "null" stands in when absent. */
  readonly screenName?: string;
  /** The text the field opens with: the list's store keeps it across visits. */
  readonly initialText?: string;
  readonly testId?: string;
}

export function Search({
  onChanged,
  screenName,
  initialText = "",
  testId = "search",
}: SearchProps): ReactNode {
  const s = useS();
  const services = useShellServices();
  const current = useRef(initialText);
  const lastReported = useRef<string | null>(initialText === "" ? null : initialText);
  const typedSinceLog = useRef(false);
  const record = () => services.trackUserSearchTexts(`${screenName ?? "null"}_${current.current}`);

  return (
    <Box
      data-testid={testId}
      onBlur={() => {
        if ((lastReported.current ?? "") !== "" && typedSinceLog.current) {
          record();
          typedSinceLog.current = false;
        }
      }}
      sx={(theme) => ({
        p: 1,
        display: "flex",
        alignItems: "flex-end",
        gap: 1,
        "& .MuiInput-underline:after": {
          borderBottomColor: theme.kv.scheme.primary,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        },
        "& .MuiInputBase-input": { pb: "16px" },
      })}
    >
      <SearchIcon sx={(theme) => ({ fontSize: 16, color: theme.kv.iconColor, mb: "22px" })} />
      <ValidatedTextField
        ariaLabel={s.type_to_search}
        decoration={{ hint: s.type_to_search }}
        maxLines={1}
        defaultValue={initialText}
        textInputAction="search"
        testId={`${testId}.field`}
        onChanged={(text) => {
          typedSinceLog.current = true;
          current.current = text;
          if (text !== lastReported.current) lastReported.current = text;
          onChanged(text);
        }}
        onSubmitted={() => record()}
      />
    </Box>
  );
}
