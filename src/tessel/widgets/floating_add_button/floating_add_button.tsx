import type { CSSProperties } from 'react';
import { TsIconView } from '../icon_view';
import { elevationShadow } from '../insets';
import { useSnackBarSpace } from '../snackbar/snackbar_space';
import './floating_add_button.css';

/**
 * The pages' floating add button: a round button of 56 with a plus of 24, at
 * the bottom end of its page (put it in the content's fixed slot).
 * It rises above a snack bar while one shows. The page's scrolling content
 * keeps `--ts-fab-clearance` free at its end, so its last part can be
 * scrolled out from under the button.
 */
export function FloatingAddButton({
  color,
  iconColor = '#ffffff',
  elevation = 6,
  ariaLabel,
  testId,
  onPressed,
}: {
  color: string;
  iconColor?: string;
  elevation?: number;
  ariaLabel: string;
  testId?: string;
  onPressed: () => void;
}) {
  const { lift } = useSnackBarSpace();
  const style: CSSProperties = { background: color, boxShadow: elevationShadow(elevation) };
  if (lift > 0) style.transform = `translateY(${-lift}px)`;
  return (
    <button type="button" slot="fixed" className="ts-fab" style={style} aria-label={ariaLabel} data-testid={testId} onClick={onPressed}>
      <TsIconView icon={{ name: 'add', size: 24, color: iconColor }} />
    </button>
  );
}
