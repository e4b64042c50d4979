/*
 * Draws one check box per option and keeps the checked labels in step with a value holder shared
 * with the page. A tap edits the working copy first and then writes a fresh array to the holder;
 * the listener on the holder does the reporting, so taps and values set by the page take the same
 * path. Boxes are drawn from the holder's value. As neither the holder nor the working copy is
 * React state, a counter forces the redraw.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { css, type TextStyle } from '../../theme/tessel_theme';
import type { FormFieldController } from '../form_field_controller';
import { radiusCss, type CornerRadii } from '../insets';
import './tessel_checkbox_group.css';

export interface TesselCheckboxGroupProps {
  /**
   * The labels are also the values: the selection holds these strings.
   */
  options: readonly string[];
  onChanged: (selection: string[]) => void;
  controller: FormFieldController<string[]>;
  textStyle: TextStyle;
  activeColor: string;
  checkColor: string;
  checkboxBorderRadius: CornerRadii;
  checkboxBorderColor: string;
  /** True when the page already held a selection: the starting selection is then not reported. */
  initialized: boolean;
}

/**
 * Order counts: the same labels in another order are a different list.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** A column of labelled check boxes bound to a holder of the checked labels; only the box reacts to taps. */
export function TesselCheckboxGroup(props: TesselCheckboxGroupProps) {
  const { controller } = props;
  // The group's working copy, in the order the boxes were checked.
  const checkboxValues = useRef<string[]>([...(controller.initialValue ?? [])]);
  const [, rebuild] = useState(0);
  // Lets the effect use the newest callback without subscribing again on each render.
  const latest = useRef(props);
  latest.current = props;
  const baseId = useId();

  useEffect(() => {
    let mounted = true;
    // An empty start is not reported either, so a report at mounting always holds at least one
    // label.
    if (!latest.current.initialized && checkboxValues.current.length > 0) {
      latest.current.onChanged(checkboxValues.current);
    }
    const listener = () => {
      const selected = controller.value ?? [];
      // After a tap the working copy already matches and this is skipped; when the page sets the
      // value, the copy is replaced and the boxes redrawn. The report below follows in both cases.
      if (!sameList(checkboxValues.current, selected) && mounted) {
        // Copied, because taps push and splice this array and must not alter the holder's.
        checkboxValues.current = [...selected];
        rebuild((n) => n + 1);
      }
      latest.current.onChanged(selected);
    };
    controller.addListener(listener);
    return () => {
      mounted = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  const selectedValues = controller.value ?? [];

  const tap = (option: string, checked: boolean) => {
    if (checked) {
      checkboxValues.current.push(option);
    } else {
      const index = checkboxValues.current.indexOf(option);
      if (index >= 0) checkboxValues.current.splice(index, 1);
    }
    // With A and B checked, checking C pushes it to give A, B, C; unchecking A then leaves B, C.
    // The holder gets a new array each time, so later edits of the working copy cannot reach it.
    controller.value = [...checkboxValues.current];
    rebuild((n) => n + 1);
  };

  return (
    <div className="ts-checkbox-group" role="group">
      {props.options.map((option, i) => {
        const checked = selectedValues.includes(option);
        // Built from the index, since a label may contain spaces, which would split an
        // aria-labelledby reference.
        const labelId = `${baseId}-${i}`;
        return (
          <div className="ts-checkbox-row" key={`${i}-${option}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={checked}
              aria-labelledby={labelId}
              className="ts-checkbox"
              onClick={() => tap(option, !checked)}
            >
              <span
                className="ts-checkbox-box"
                style={{
                  ...radiusCss(props.checkboxBorderRadius),
                  borderColor: checked ? props.activeColor : props.checkboxBorderColor,
                  background: checked ? props.activeColor : 'transparent',
                }}
              >
                {checked && (
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={props.checkColor} strokeWidth="2.6" />
                  </svg>
                )}
              </span>
            </button>
            <span id={labelId} className="ts-checkbox-label" style={css(props.textStyle)}>
              {option}
            </span>
          </div>
        );
      })}
    </div>
  );
}
