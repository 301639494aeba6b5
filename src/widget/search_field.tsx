import { hideKeyboard } from "../platform/ui/keyboard";
import { ExtendedHitWidget } from "./extended_hit_widget";
import { gameImage } from "./game_image";
import "./search_field.css";

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** the keyboard's search key (the keyboard is hidden first) */
  onSubmit: () => void;
  /** the clear icon, shown while the field holds text */
  onClear: () => void;
  /** test ids of the input and the clear icon */
  testId: string;
}

/** The rounded search box of a search screen's bar: icon, one line of at most 100 characters, a clear icon. */
export function SearchField({ value, placeholder, onChange, onSubmit, onClear, testId }: SearchFieldProps) {
  return (
    <div className="bsp-field">
      {gameImage("assets/images/home/qv_search_icon.png", { width: 20 })}
      <input
        className="bsp-input"
        data-testid={`${testId}-input`}
        type="search"
        enterKeyHint="search"
        maxLength={100}
        autoComplete="off"
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            hideKeyboard();
            onSubmit();
          }
        }}
      />
      {value ? (
        <ExtendedHitWidget insets={10} label="清除" onTap={onClear}>
          <span data-testid={`${testId}-clear`} style={{ display: "flex" }}>
            {gameImage("assets/images/home/qv_search_close.png", { width: 20 })}
          </span>
        </ExtendedHitWidget>
      ) : null}
    </div>
  );
}

/** The bar's "搜索" text at the right, its tap area widened. */
export function SearchSubmit({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div className="bsp-submit">
      <ExtendedHitWidget
        insets={10}
        label="搜索"
        onTap={() => {
          hideKeyboard();
          onTap();
        }}
      >
        <span className="bsp-submit-text" data-testid={`${testId}-submit`}>
          搜索
        </span>
      </ExtendedHitWidget>
    </div>
  );
}
