import { TesselIconButton } from '../icon_button';

/** The round back arrow at the top left of an editor sheet. */
export function SheetBackButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <TesselIconButton
      icon={{ name: 'arrow_back_rounded', size: 20, color: '#000000' }}
      buttonSize={35}
      borderRadius={15}
      borderColor="transparent"
      borderWidth={1}
      onPressed={onPressed}
    />
  );
}
