// Pieces both reading sheets are made of: the frame, the labels, a text field
// with its icon, the date row and the buttons' look.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { controlName } from '../../tessel/internationalization/control_names';
import { useTsLocalizations } from '../../tessel/internationalization/internationalization';
import { argbToCss, css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import type { FieldValidator } from '../../tessel/util/text_validation';
import type { TsButtonOptions } from '../../tessel/widgets/button/ts_button_widget';
import { IconBox } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import type { IconName } from '../../tessel/widgets/icons';
import type { TextController } from '../../tessel/widgets/text_field/text_controller';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import type { ReadingField, ReadingFormModel } from './addvaluesnew_model';
import './reading_sheet.css';

const GREY = '#757575';

/** The scrolling column of a sheet: the grip, the title with the back control at its start, and the line under it. */
export function ReadingSheetFrame(props: { testId: string; back: ReactNode; title: string; line: string; lineStyle: CSSProperties; children: ReactNode }) {
  const theme = TesselTheme.of();
  return (
    <div className="reading-sheet__column" data-testid={props.testId}>
      <div className="reading-sheet__grip">
        <TsIconView icon={{ name: 'linear_scale', size: 24, color: '#000000' }} />
      </div>
      <div className="reading-sheet__title-row">
        {props.back}
        <h2 className="reading-sheet__title" style={css(override(theme.bodyMedium, 'Open Sans', { fontSize: 18 }))}>
          {props.title}
        </h2>
      </div>
      <p className="reading-sheet__line" style={props.lineStyle}>
        {props.line}
      </p>
      {props.children}
    </div>
  );
}

/** The semibold label above a field. */
export function ReadingLabel({ children }: { children: ReactNode }) {
  return (
    <p className="reading-sheet__label" style={css(override(TesselTheme.of().bodyMedium, 'Open Sans', { fontWeight: 600 }))}>
      {children}
    </p>
  );
}

/** A sheet button: 40 high, the text in Open Sans 14, with the sheet's corner radius. */
export function readingButtonOptions(fill: number, textColor: number, borderRadius: number): TsButtonOptions {
  return {
    height: 40,
    padding: {},
    iconPadding: {},
    color: argbToCss(fill),
    textStyle: override(TesselTheme.of().titleSmall, 'Open Sans', { color: argbToCss(textColor), fontSize: 14 }),
    elevation: 2,
    borderRadius,
  };
}

/** The clear icon, shown while the controller holds text; `label` names the field it empties. */
function ClearButton({ controller, size, label, onPressed }: { controller: TextController; size: number; label: string; onPressed: () => void }) {
  const l10n = useTsLocalizations();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  if (text === '') return null;
  return (
    <button type="button" className="reading-field__clear" aria-label={controlName(l10n, 'clear', label)} onClick={onPressed}>
      <TsIconView icon={{ name: 'clear', size, color: GREY }} />
    </button>
  );
}

/** What each field is: its keyboard, icon and the key of its accessible name (the add sheet's label of it). */
const FIELDS = {
  ketones: { kind: 'number', icon: 'flash_on', labelKey: '96rjrgor' },
  glucose: { kind: 'number', icon: 'water_drop', labelKey: 'quilsdhk' },
  notes: { kind: 'text', icon: 'notes', labelKey: 'zbwiz253' },
} as const satisfies Record<ReadingField, { kind: 'number' | 'text'; icon: IconName; labelKey: string }>;

export interface ReadingTextFieldProps {
  model: ReadingFormModel;
  field: ReadingField;
  hint: string;
  /** Lines of free text (the notes). */
  lines?: number;
  validator?: FieldValidator;
  /** A clear icon of this size at the end, while the field holds text. */
  clear?: { size: number; onPressed: () => void };
}

/** One of the sheet's three fields, on the model's controller; typing in it tells the model. */
export function ReadingTextField({ model, field, hint, lines = 1, validator, clear }: ReadingTextFieldProps) {
  const theme = TesselTheme.of();
  const { kind, icon, labelKey } = FIELDS[field];
  const label = useTsLocalizations().getText(labelKey).trim();
  const controller = model.controllerOf(field);
  return (
    <TsTextField
      controller={controller}
      hint={hint}
      ariaLabel={label}
      testId={`field-${field}`}
      keyboardType={kind === 'number' ? 'decimal' : 'multiline'}
      maxLines={lines}
      validator={validator}
      onChange={() => model.typed(field)}
      prefix={<TsIconView icon={{ name: icon, size: 22, color: GREY }} />}
      suffix={clear && <ClearButton controller={controller} size={clear.size} label={label} onPressed={clear.onPressed} />}
      textStyle={override(theme.bodyMedium, 'Open Sans', { color: '#303030' })}
      fillColor="#ffffff"
      borderRadius={15}
    />
  );
}

/** The row that shows the date and time and opens the pickers; its arrow has no action of its own. */
export function ReadingDateRow({ text, onTap, color }: { text: string; onTap: () => void; color: string }) {
  const style = css(override(TesselTheme.of().bodyMedium, 'Open Sans', { color }));
  return (
    <button type="button" className="reading-date-row" data-testid="date-row" onClick={onTap}>
      <TsIconView icon={{ name: 'calendar_today', size: 22, color }} />
      <span className="reading-date-row__text" style={style}>
        {text}
      </span>
      <IconBox icon={{ name: 'arrow_forward_ios', size: 18, color }} size={46} />
    </button>
  );
}
