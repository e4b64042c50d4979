import type { MouseEvent } from 'react';
import { TsIconView } from '../icon_view';
import type { TsIcon } from '../icons';
import './icon_buttons.css';

const stay = (e: MouseEvent) => e.stopPropagation();

/**
 * An icon in the square box of an icon button of `size`, drawn at the end of
 * a row that is itself the one control. Like the button it stands in for, a
 * tap on it does nothing: it does not reach the row.
 */
export function IconBox({ icon, size }: { icon: TsIcon; size: number }) {
  return (
    <span className="ts-icon-box" style={{ width: size, height: size }} onClick={stay}>
      <TsIconView icon={icon} />
    </span>
  );
}
