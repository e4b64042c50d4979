/*
 * Draws a small round icon button with a back arrow and passes each press straight to `onPressed`.
 * It closes no sheet by itself; the content around it supplies that action. The spoken label
 * follows the current localizations.
 */
import { controlName } from '../../internationalization/control_names';
import { useTsLocalizations } from '../../internationalization/internationalization';
import { TesselIconButton } from '../icon_button';

/** The round back arrow at the top left of an editor sheet. */
export function SheetBackButton({ onPressed }: { onPressed?: () => void }) {
  const l10n = useTsLocalizations();
  return (
    <TesselIconButton
      icon={{ name: 'arrow_back_rounded', size: 20, color: '#000000' }}
      buttonSize={35}
      borderRadius={15}
      borderColor="transparent"
      borderWidth={1}
      onPressed={onPressed}
      ariaLabel={controlName(l10n, 'back')}
    />
  );
}
