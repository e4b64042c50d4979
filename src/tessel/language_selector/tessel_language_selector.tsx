/*
 * Draws a button with the current language and, while it is open, a listbox of the offered ones.
 * The outer component turns the codes into a map with `languageMap` and gives the dropdown a
 * builder, so the closed box and the options are drawn by the same item. The dropdown keeps only
 * whether it is open. The chosen code belongs to the caller: a pick is reported through
 * `onChanged`, and the box changes once a new `currentLanguage` comes in.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { css, type TextStyle } from '../theme/tessel_theme';
import { countryInfoOf, flagEmoji } from './country_flags';
import { type Language, languageMap } from './language';
import './tessel_language_selector.css';

export interface TesselLanguageSelectorProps {
  width?: number;
  /** The code shown as chosen; "" shows the hint. */
  currentLanguage: string;
  /**
   * Order and unknown codes have no effect on the menu: `['xx', 'en', 'as']` offers "as" and then
   * "en".
   */
  languages: readonly string[];
  onChanged: (code: string) => void;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  textStyle?: TextStyle;
  hideFlags?: boolean;
  /**
   * Sets the width of the box around the flag; the image attributes stay 24 by 20 whatever is
   * given here.
   */
  flagSize?: number;
  flagTextGap?: number;
  dropdownIconColor?: string;
  /** The name of the list of languages. */
  listLabel?: string;
}

const DEFAULT_TEXT_STYLE: TextStyle = { fontFamily: 'Open Sans', color: '#000000', fontSize: 13, fontWeight: 400 };
/**
 * Used in place of the caller's `textStyle`, which does not reach the hint.
 */
const HINT_STYLE: TextStyle = { fontFamily: 'Product Sans', color: '#f44336', fontSize: 15, fontWeight: 400, fontStyle: 'italic' };

/** A drop-down of languages, each shown as its flag and its own name; reports the picked code. */
export function TesselLanguageSelector({
  width = 200,
  currentLanguage,
  languages,
  onChanged,
  backgroundColor = '#ffffff',
  borderColor = '#262d34',
  borderRadius = 8,
  textStyle = DEFAULT_TEXT_STYLE,
  hideFlags = false,
  flagSize = 24,
  flagTextGap = 8,
  dropdownIconColor = '#14181b',
  listLabel,
}: TesselLanguageSelectorProps) {
  const offered = languageMap(languages);
  // Closes over the map and the styling, so the dropdown needs to know nothing but a code.
  const item = (code: string) => (
    <LanguagePickerItem
      code={code}
      offered={offered}
      textStyle={textStyle}
      hideFlags={hideFlags}
      flagSize={flagSize}
      flagTextGap={flagTextGap}
    />
  );
  return (
    <div style={{ width }}>
      <LanguagePickerDropdown
        itemBuilder={item}
        value={currentLanguage}
        onChanged={onChanged}
        languages={offered}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
        borderRadius={borderRadius}
        iconColor={dropdownIconColor}
        listLabel={listLabel}
      />
    </div>
  );
}

interface DropdownProps {
  itemBuilder: (code: string) => ReactNode;
  value: string;
  onChanged: (code: string) => void;
  languages: Map<string, Language>;
  backgroundColor: string;
  borderColor: string;
  borderRadius: number;
  iconColor: string;
  listLabel: string | undefined;
}

function LanguagePickerDropdown({ itemBuilder, value, onChanged, languages, backgroundColor, borderColor, borderRadius, iconColor, listLabel }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Wraps both button and menu. If the button counted as outside, pressing it while open would
  // close the menu on pointerdown and the click after it would open it again.
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // While the menu is open, a press elsewhere or Escape closes it.
  useEffect(() => {
    if (!open) return;
    const onPointer = (e: PointerEvent) => {
      // A press on an option must not close the menu here: pointerdown comes before click, so the
      // list could be gone before `pick` ran.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  // Picking the language already chosen also closes the menu and calls `onChanged` with the same
  // code.
  const pick = (code: string) => {
    setOpen(false);
    onChanged(code);
  };

  return (
    <div ref={root} className="ts-language-selector" style={{ background: backgroundColor, borderColor, borderRadius }}>
      <button
        type="button"
        className="ts-language-selector__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {value === '' ? <span style={css(HINT_STYLE)}>Unset</span> : itemBuilder(value)}
        <svg className="ts-language-selector__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill={iconColor} />
        </svg>
      </button>
      {open && (
        <ul id={menuId} role="listbox" aria-label={listLabel} className="ts-language-selector__menu">
          {[...languages.keys()].map((code) => (
            <li
              key={code}
              role="option"
              aria-selected={code === value}
              className="ts-language-selector__option"
              onClick={() => pick(code)}
            >
              {itemBuilder(code)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

interface ItemProps {
  code: string;
  offered: Map<string, Language>;
  textStyle: TextStyle;
  hideFlags: boolean;
  flagSize: number;
  flagTextGap: number;
}

/**
 * Name and flag are looked up separately: a code outside `offered` gets an empty name but can
 * still show a flag. The flag's box is kept even when `Flag` draws nothing, so names stay aligned
 * in the menu.
 */
function LanguagePickerItem({ code, offered, textStyle, hideFlags, flagSize, flagTextGap }: ItemProps) {
  return (
    <span className="ts-language-item" data-language={code}>
      {!hideFlags && (
        <>
          <span className="ts-language-item__flag" style={{ width: flagSize }}>
            <Flag code={code} />
          </span>
          <span style={{ width: flagTextGap, flex: 'none' }} />
        </>
      )}
      <span style={css(textStyle)}>{offered.get(code)?.name ?? ''}</span>
    </span>
  );
}

function Flag({ code }: { code: string }) {
  const [failed, setFailed] = useState(false);
  const info = countryInfoOf(code);
  // A language such as "as" has no entry, so its name follows an empty box.
  if (info === undefined) return null;
  // A string entry is a country code, not a language code: "en" leads to "gb" and so to 🇬🇧.
  if (typeof info === 'string') return <span className="ts-language-item__emoji">{flagEmoji(info)}</span>;
  if (info.flag === '' || failed) return null;
  // The empty `alt` keeps the image out of the accessible name, since the language name follows as
  // text. A load error sets `failed`, and the next render leaves the box empty.
  return <img src={info.flag} alt="" width={24} height={20} onError={() => setFailed(true)} />;
}
