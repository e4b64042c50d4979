/*
 * Checks the drawn SVG of the icon table against the source packages. MATERIAL pairs each Material
 * name with a variant and file, and is typed by IconName minus apple and barcode, so the type
 * check rejects a missing or surplus entry. Each case renders TsIconView, finds the element by its
 * data-icon attribute and compares its inner markup with the glyph read from the package or
 * decoded from the ionicons string. The runner must supply describe, it and expect as globals,
 * since they are not imported.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TsIconView } from './icon_view';
import { ICONS, type IconName } from './icons';

/** The Material glyph, in its variant, that each icon name of the screens stands for. */
const MATERIAL: Record<Exclude<IconName, 'apple' | 'barcode'>, string> = {
  add: 'filled/add',
  arrow_back: 'filled/arrow_back',
  arrow_back_rounded: 'round/arrow_back',
  arrow_drop_down: 'filled/arrow_drop_down',
  arrow_forward: 'filled/arrow_forward',
  arrow_forward_ios: 'filled/arrow_forward_ios',
  autorenew: 'filled/autorenew',
  bar_chart_rounded: 'round/bar_chart',
  block: 'filled/block',
  build: 'filled/build',
  cake: 'filled/cake',
  cake_outlined: 'outlined/cake',
  calendar_month_rounded: 'round/calendar_month',
  calendar_today: 'filled/calendar_today',
  chat_bubble_outline: 'filled/chat_bubble_outline',
  check_box_outline_blank: 'filled/check_box_outline_blank',
  check_box_outlined: 'outlined/check_box',
  chevron_left: 'filled/chevron_left',
  chevron_right: 'filled/chevron_right',
  clear: 'filled/clear',
  close: 'filled/close',
  delete: 'filled/delete',
  delete_forever: 'filled/delete_forever',
  edit: 'filled/edit',
  emoji_events_outlined: 'outlined/emoji_events',
  favorite: 'filled/favorite',
  favorite_border: 'filled/favorite_border',
  flag: 'filled/flag',
  flash_on: 'filled/flash_on',
  food_bank: 'filled/food_bank',
  height: 'filled/height',
  help: 'filled/help',
  highlight_off: 'filled/highlight_off',
  highlight_off_rounded: 'round/highlight_off',
  home_outlined: 'outlined/home',
  home_sharp: 'sharp/home',
  hourglass_empty: 'filled/hourglass_empty',
  info: 'filled/info',
  info_outline: 'outlined/info',
  insert_chart_rounded: 'round/insert_chart',
  linear_scale: 'filled/linear_scale',
  lock: 'filled/lock',
  lock_open: 'filled/lock_open',
  mail: 'filled/mail',
  mail_outline: 'filled/mail_outline',
  mail_outline_rounded: 'round/mail_outline',
  notes: 'filled/notes',
  person: 'filled/person',
  person_outline: 'filled/person_outline',
  person_rounded: 'round/person',
  phone_android: 'filled/phone_android',
  scale: 'filled/scale',
  search: 'filled/search',
  settings: 'filled/settings',
  settings_outlined: 'outlined/settings',
  shopping_cart: 'filled/shopping_cart',
  shopping_cart_outlined: 'outlined/shopping_cart',
  timer: 'filled/timer',
  verified: 'filled/verified',
  visibility_off_outlined: 'outlined/visibility_off',
  visibility_outlined: 'outlined/visibility',
  warning: 'filled/warning',
  warning_amber_outlined: 'outlined/warning_amber',
  water_drop: 'filled/water_drop',
};

/**
 * Reads the package straight from disk rather than through ICONS, so a wrong import path in the
 * table shows up as a mismatch. The path resolves from the working directory, which must therefore
 * hold node_modules. A glyph whose file does not exist throws and fails its case.
 */
const packageFile = (glyph: string) => readFileSync(resolve('node_modules/@material-design-icons/svg', `${glyph}.svg`), 'utf8');

/** Markup as the document holds it, so drawn and expected markup compare alike. */
function parsed(markup: string): string {
  // Parsing and serialising again evens out spelling: a self-closed path in the file comes back
  // with an explicit closing tag, just as the drawn icon reports it.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.innerHTML;
}

describe('icons', () => {
  // Object.entries yields name and glyph pairs that fill both placeholders of the title, giving
  // one test per icon. It widens the names to string, hence the cast below.
  it.each(Object.entries(MATERIAL))('%s is drawn as the Material glyph %s', (name, glyph) => {
    const { container } = render(<TsIconView icon={{ name: name as IconName }} />);
    const drawn = container.querySelector(`[data-icon="${name}"]`)!;
    // Without this check, two empty strings would count as a match.
    expect(drawn.innerHTML).not.toBe('');
    expect(drawn.innerHTML).toBe(parsed(packageFile(glyph)));
  });

  it.each(['apple', 'barcode'] as const)('%s is drawn as its ionicons glyph', (name) => {
    const { container } = render(<TsIconView icon={{ name }} />);
    // This glyph is a data URI, so its prefix is cut off and any percent escapes are decoded to
    // get plain markup.
    const glyph = decodeURIComponent(ICONS[name].glyph.slice('data:image/svg+xml;utf8,'.length));
    expect(container.querySelector(`[data-icon="${name}"]`)!.innerHTML).toBe(parsed(glyph));
  });

  it('take every glyph from the Material set but the barcode and the apple, which it lacks', () => {
    // The comparison depends on order: names come out as ICONS declares them, so apple must stay
    // ahead of barcode there.
    expect(Object.keys(ICONS).filter((name) => !(name in MATERIAL))).toEqual(['apple', 'barcode']);
  });
});
