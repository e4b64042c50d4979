/*
 * Checks the markup writer against the whole installed Material icon package and against one small
 * hand-written drawing. The first test reads the real files, so an attribute or element missing
 * from the drawing lists shows up as a named glyph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { svgMarkupOf } from './svg_markup';

/**
 * Resolved from the working directory, so the tests have to be started where `node_modules` lies.
 */
const MATERIAL_DIR = resolve('node_modules/@material-design-icons/svg');
/** The variants the app's icon names are taken from. */
const VARIANTS = ['filled', 'outlined', 'round', 'sharp'];

/** Markup as the document holds it, so drawn and package markup compare alike. */
function parsed(markup: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.innerHTML;
}

describe('svgMarkupOf', () => {
  it('draws every glyph of the Material set in the variants the app uses as the package file draws it', () => {
    const files = VARIANTS.flatMap((variant) => readdirSync(resolve(MATERIAL_DIR, variant)).map((file) => `${variant}/${file}`));
    // Pins the exact number of files, so a listing that comes up short cannot pass unnoticed; a
    // package update that adds glyphs changes it.
    expect(files).toHaveLength(8488);
    const changed = files.filter((file) => {
      const glyph = readFileSync(resolve(MATERIAL_DIR, file), 'utf8');
      const drawn = svgMarkupOf(glyph);
      return drawn === '' || parsed(drawn) !== parsed(glyph);
    });
    // Comparing the list itself makes a failure print the names of the glyphs that differ.
    expect(changed).toEqual([]);
  });

  it('writes the drawing out from the parsed tree, not as given', () => {
    const given = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M0 0h512'/></svg>`;
    expect(svgMarkupOf(given)).toBe('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M0 0h512"></path></svg>');
  });
});
