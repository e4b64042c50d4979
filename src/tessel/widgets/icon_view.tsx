import { SvgIcon } from './svg_icon/svg_icon';
import { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, iconGlyph, type TsIcon } from './icons';

/**
 * Draws an icon at its size; its colour is the icon's own, else `fallbackColor`.
 * Decorative: the control around it carries the accessible name.
 */
export function TsIconView({ icon, fallbackColor = DEFAULT_ICON_COLOR }: { icon: TsIcon; fallbackColor?: string }) {
  const size = icon.size ?? DEFAULT_ICON_SIZE;
  return (
    <SvgIcon
      icon={iconGlyph(icon.name)}
      aria-hidden="true"
      data-icon={icon.name}
      style={{ fontSize: size, width: size, height: size, color: icon.color ?? fallbackColor, flex: 'none' }}
    />
  );
}
