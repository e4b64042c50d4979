// Pieces both reading sheets are made of: a text field with its icon, and the date row.
import { useSyncExternalStore } from 'react';
import { css, override, TesselTheme } from '../../tessel/theme/tessel_theme';
import type { FieldValidator } from '../../tessel/util/text_validation';
import { TesselIconButton } from '../../tessel/widgets/icon_button';
import { TsIconView } from '../../tessel/widgets/icon_view';
import type { IconName } from '../../tessel/widgets/icons';
import type { TextController } from '../../tessel/widgets/text_field/text_controller';
import { TsTextField } from '../../tessel/widgets/text_field/ts_text_field';
import './reading_sheet.css';

const GREY = '#757575';

/** The clear icon, shown while the controller holds text. */
function ClearButton({ controller, size, onPressed }: { controller: TextController; size: number; onPressed: () => void }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  if (text === '') return null;
  return (
    <button type="button" className="reading-field__clear" aria-label="Clear" onClick={onPressed}>
      <TsIconView icon={{ name: 'clear', size, color: GREY }} />
    </button>
  );
}

export interface ReadingTextFieldProps {
  name: string;
  controller: TextController;
  icon: IconName;
  hint: string;
  /** The accessible name. */
  label: string;
  onChange: () => void;
  /** Decimal numbers (the keyboard with a separator), or free text of up to `lines` lines. */
  kind: 'number' | 'text';
  lines?: number;
  validator?: FieldValidator;
  /** A clear icon of this size at the end, while the field holds text. */
  clear?: { size: number; onPressed: () => void };
}

export function ReadingTextField({ name, controller, icon, hint, label, onChange, kind, lines = 1, validator, clear }: ReadingTextFieldProps) {
  const theme = TesselTheme.of();
  return (
    <TsTextField
      controller={controller}
      hint={hint}
      ariaLabel={label}
      testId={`field-${name}`}
      keyboardType={kind === 'number' ? 'decimal' : 'multiline'}
      maxLines={lines}
      validator={validator}
      onChange={onChange}
      prefix={<TsIconView icon={{ name: icon, size: 22, color: GREY }} />}
      suffix={clear && <ClearButton controller={controller} size={clear.size} onPressed={clear.onPressed} />}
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
    <div className="reading-date-row" role="button" tabIndex={0} data-testid="date-row" onClick={onTap}>
      <TsIconView icon={{ name: 'calendar_today', size: 22, color }} />
      <span className="reading-date-row__text" style={style}>
        {text}
      </span>
      <span onClick={(e) => e.stopPropagation()}>
        <TesselIconButton icon={{ name: 'arrow_forward_ios', size: 18, color }} buttonSize={46} borderRadius={30} borderColor="transparent" borderWidth={1} />
      </span>
    </div>
  );
}
