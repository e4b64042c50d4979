import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { css, type TextStyle } from '../../theme/tessel_theme';
import { FormFieldController, FormListFieldController, sameValue } from '../form_field_controller';
import { TsIconView } from '../icon_view';
import { elevationShadow, paddingCss, type EdgeInsets } from '../insets';
import './tessel_drop_down.css';

export interface TesselDropDownProps<T> {
  /** The value of a single select. */
  controller?: FormFieldController<T>;
  /** The values of a multi-select. */
  multiSelectController?: FormListFieldController<T>;
  hintText: string;
  options: readonly T[];
  /** The label of the option at the same position; may be shorter than `options`. */
  optionLabels: readonly string[];
  onChanged?: (value: T | undefined) => void;
  onMultiSelectChanged?: (values: T[] | undefined) => void;
  /** The arrow at the end of the button; a drop-down arrow of 24 when absent. */
  icon?: ReactNode;
  width: number;
  height?: number;
  fillColor?: string;
  textStyle: TextStyle;
  elevation?: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  margin: EdgeInsets;
  hidesUnderline?: boolean;
  disabled?: boolean;
  /** The menu opens over the button instead of below it. */
  isOverButton?: boolean;
  isSearchable?: boolean;
  isMultiSelect: boolean;
  /** The id of the question the drop-down answers: it names the button (with the value shown) and the menu. */
  labelId?: string;
}

const BOX_HEIGHT = 50;
/**
 * Height of one entry in pixels, and also the least height the menu is limited to.
 */
const ENTRY_HEIGHT = 48;
const MENU_ELEVATION = 2;

/** Each option's label: the label at its position when there is one, else its text form; a later equal option wins. */
export function optionLabelOf<T>(options: readonly T[], optionLabels: readonly string[], option: T): string {
  let label: string | undefined;
  options.forEach((o, i) => {
    // With options ['m', 'f', 'x'] and two labels, 'x' sits at index 2 and 2 > 2 is false, so it
    // shows its own text. The loop does not stop at a match, which is how a later equal option
    // wins.
    if (sameValue(o, option)) label = optionLabels.length > i ? optionLabels[i] : String(o);
  });
  return label ?? String(option);
}

/** The app's drop-down over a form value holder, single or multi select. */
export function TesselDropDown<T>(props: TesselDropDownProps<T>) {
  const { options, optionLabels, isMultiSelect, textStyle, margin } = props;
  const holder = (isMultiSelect ? props.multiSelectController : props.controller) as FormFieldController<unknown> | undefined;
  if (!holder) throw new Error(`TesselDropDown needs ${isMultiSelect ? 'multiSelectController' : 'controller'}`);

  // Re-render on every notification of the holder in use.
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);

  // The one listener, registered on the holder of the first build; it calls the latest callback.
  const latest = useRef(props);
  latest.current = props;
  const registered = useRef(holder);
  useEffect(() => {
    const target = registered.current;
    const listener = isMultiSelect
      ? () => latest.current.onMultiSelectChanged?.(target.value as T[] | undefined)
      : () => latest.current.onChanged?.(target.value as T | undefined);
    target.addListener(listener);
    return () => target.removeListener(listener);
    // The registration made at the start is kept for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = isMultiSelect ? (holder.value as T[] | undefined) : undefined;
  const candidate = isMultiSelect ? list?.[0] : (holder.value as T | undefined);
  const currentValue = candidate !== undefined && options.some((o) => sameValue(o, candidate)) ? candidate : undefined;
  const currentValues = isMultiSelect && list ? options.filter((o) => list.some((v) => sameValue(v, o))) : [];
  const labelOf = (option: T) => optionLabelOf(options, optionLabels, option);

  const shown =
    currentValue === undefined
      ? undefined
      : isMultiSelect
        ? currentValues.map(labelOf).join(', ')
        : labelOf(currentValue);

  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const valueId = useId();
  const { labelId } = props;
  const horizontalMargin: EdgeInsets = { start: margin.start, end: margin.end };
  const textCss = css(textStyle);
  // The form drop-down (single select over the button) pads its entries by nothing.
  const entryPadding = !isMultiSelect && props.isOverButton ? {} : horizontalMargin;

  const pick = (option: T) => {
    (props.controller as FormFieldController<T>).value = option;
    setOpen(false);
    buttonRef.current?.focus();
  };

  const toggle = (option: T, selected: boolean) => {
    const controller = props.multiSelectController as FormListFieldController<T>;
    if (controller.value === undefined) controller.value = [];
    const values = controller.value as T[];
    if (selected) {
      const index = values.findIndex((v) => sameValue(v, option));
      if (index >= 0) values.splice(index, 1);
    } else {
      values.push(option);
    }
    controller.notifyListeners();
  };

  const boxStyle: CSSProperties = {
    width: props.width,
    height: BOX_HEIGHT,
    background: props.fillColor ?? '#ffffff',
    border: `${props.borderWidth}px solid ${props.borderColor}`,
    borderRadius: props.borderRadius,
  };

  return (
    <div className="ts-dropdown" style={boxStyle}>
      <button
        ref={buttonRef}
        type="button"
        className="ts-dropdown-button"
        style={{ ...paddingCss(margin) }}
        aria-haspopup="listbox"
        aria-labelledby={labelId && `${labelId} ${valueId}`}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(true)}
      >
        <span
          id={valueId}
          className={shown === undefined ? 'ts-dropdown-value ts-dropdown-hint' : 'ts-dropdown-value'}
          style={textCss}
        >
          {shown ?? props.hintText}
        </span>
        <span className="ts-dropdown-arrow" aria-hidden="true">
          {props.icon ?? <TsIconView icon={{ name: 'arrow_drop_down', size: 24 }} />}
        </span>
      </button>
      {open && (
        <DropDownMenu
          anchor={buttonRef}
          id={listId}
          overButton={props.isOverButton ?? false}
          multiSelect={isMultiSelect}
          label={props.hintText}
          labelId={labelId}
          onClose={() => {
            setOpen(false);
            buttonRef.current?.focus();
          }}
        >
          {options.map((option, i) => {
            const label = labelOf(option);
            if (!isMultiSelect) {
              const selected = currentValue !== undefined && sameValue(option, currentValue);
              return (
                <div
                  key={i}
                  role="option"
                  tabIndex={0}
                  aria-selected={selected}
                  className="ts-dropdown-entry"
                  style={{ ...paddingCss(entryPadding), height: ENTRY_HEIGHT }}
                  onClick={() => pick(option)}
                  onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), pick(option))}
                >
                  <span style={textCss} className="ts-dropdown-entry-text">
                    {label}
                  </span>
                </div>
              );
            }
            const selected = (list ?? []).some((v) => sameValue(v, option));
            return (
              <div
                key={i}
                role="option"
                tabIndex={0}
                aria-selected={selected}
                className="ts-dropdown-entry ts-dropdown-entry-multi"
                style={{ ...paddingCss(horizontalMargin), height: ENTRY_HEIGHT }}
                onClick={() => toggle(option, selected)}
                onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), toggle(option, selected))}
              >
                <TsIconView icon={{ name: selected ? 'check_box_outlined' : 'check_box_outline_blank', size: 24 }} />
                <span style={{ ...textCss, marginInlineStart: 16 }} className="ts-dropdown-entry-text">
                  {label}
                </span>
              </div>
            );
          })}
        </DropDownMenu>
      )}
    </div>
  );
}

/** Free space kept between a menu and the screen's edges. */
const SCREEN_MARGIN = 8;

/**
 * Where a menu of `height` goes for a button at `box` on a screen `screenHeight`
 * high: below the button (or over it), moved up or opened upward when there
 * is no room below, and never past either edge; a menu taller than the room
 * scrolls.
 */
export function menuPlace(
  box: { top: number; bottom: number },
  height: number,
  screenHeight: number,
  overButton: boolean,
): { top: number; maxHeight: number } {
  const lowest = screenHeight - SCREEN_MARGIN;
  if (overButton) {
    const top = Math.max(SCREEN_MARGIN, Math.min(box.top, lowest - height));
    return { top, maxHeight: Math.max(ENTRY_HEIGHT, lowest - top) };
  }
  const below = lowest - box.bottom;
  const above = box.top - SCREEN_MARGIN;
  if (height <= below || below >= above) return { top: box.bottom, maxHeight: Math.max(ENTRY_HEIGHT, below) };
  const shown = Math.min(height, above);
  return { top: box.top - shown, maxHeight: shown };
}

/** The menu, drawn above everything at the button's place; a tap outside or Escape closes it. */
function DropDownMenu({
  anchor,
  id,
  overButton,
  multiSelect,
  label,
  labelId,
  onClose,
  children,
}: {
  anchor: RefObject<HTMLButtonElement | null>;
  id: string;
  overButton: boolean;
  multiSelect: boolean;
  label: string;
  labelId: string | undefined;
  onClose: () => void;
  children: ReactNode;
}) {
  // Hidden until placed: its height decides where it goes.
  const [place, setPlace] = useState<CSSProperties>({ visibility: 'hidden' });
  const menuRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = anchor.current?.parentElement?.getBoundingClientRect();
    const menu = menuRef.current;
    if (!box || !menu) return;
    const { top, maxHeight } = menuPlace(box, menu.scrollHeight, window.innerHeight, overButton);
    const left = Math.max(0, Math.min(box.left, window.innerWidth - box.width));
    setPlace({ left, top, width: box.width, maxHeight });
    (menu.querySelector('[role="option"]') as HTMLElement | null)?.focus();
  }, [anchor, overButton]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <div className="ts-dropdown-layer">
      <div className="ts-dropdown-backdrop" data-testid="dropdown-backdrop" onClick={onClose} />
      <div
        ref={menuRef}
        id={id}
        role="listbox"
        aria-label={labelId ? undefined : label}
        aria-labelledby={labelId}
        aria-multiselectable={multiSelect || undefined}
        className="ts-dropdown-menu"
        style={{ ...place, boxShadow: elevationShadow(MENU_ELEVATION) }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
