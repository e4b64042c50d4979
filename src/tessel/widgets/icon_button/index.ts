export { TesselIconButton, ICON_BUTTON_DEFAULT_COLOR, type TesselIconButtonProps } from './tessel_icon_button';
export { ToggleIcon } from './toggle_icon';
export { CustomIconButton } from './custom_icon_button';
export { IconBox } from './icon_box';
