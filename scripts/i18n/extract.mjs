// Collects the translation keys and their English texts from the screen design
// notes (markdown) and writes scripts/i18n/keys.json.
//
//   node scripts/i18n/extract.mjs <notes.md> [more notes.md ...]
//
// The key list ("Keys by screen") gives the 32 groups and their order. The
// English text of a key is the quoted text that the screen descriptions put
// next to it, in one of the forms the notes use:
//   "Save my details" (key `tmkk7gtd`)      "Next" (`r8kzpotb`)
//   `r0ny1amy` ("Hi,")                       `z3qxjgi7` "Add  yourself"
//   | `p04bklza` | "Not in Ketosis" |         key `3as2v5pe`, "\n Add ..."
// Keys whose text stands only in prose are listed in ENGLISH_FROM_PROSE below.
// The irregular rows (English only, no English, ...) come from fixed_rows.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('usage: node scripts/i18n/extract.mjs <notes.md> [...]');
  process.exit(2);
}

// Keys described in running text rather than with a quoted text beside them.
const ENGLISH_FROM_PROSE = {
  '8jb9oj3p': '0', // initial weight text, "0" in every language
  '0u1okfkx': '0', // initial height text, "0" in every language
  blyoad4g: 'Net Keto Carbs',
  wziqfqei: 'Net Keto Carbs',
  xeganydz: 'Net Keto Carbs',
  epkk72dr: 'Net Keto Carbs',
  '7ab5trl8': 'Net Keto Carbs',
  '1wk33nu5': 'Net Keto Carbs',
  tfa8awir: 'Keto Friendly 😄',
  bq6jr8ln: 'Keto Cautious 😐',
  '0mzl9e5y': 'Keto Avoid 😟',
  vww9h3y8: 'Field is required',
  '31dpzjsq': 'Field is required',
  '8gvf23lt': 'Field is required',
  brlog8pa: 'Save',
};

const notes = files.map((f) => ({ name: f, lines: readFileSync(f, 'utf8').split('\n') }));

// --- the key list -----------------------------------------------------------
function findKeyList() {
  for (const { lines } of notes) {
    const start = lines.findIndex((l) => l.trim() === 'Keys by screen.');
    if (start < 0) continue;
    const end = lines.findIndex((l, i) => i > start && l.trim() === 'Rows that break the pattern.');
    return { lines, start, end };
  }
  throw new Error('no "Keys by screen." list found');
}

const list = findKeyList();
const groups = [];
for (const line of list.lines.slice(list.start, list.end)) {
  const m = /^(\d+)\. (.*?), (\d+) keys?: (.*)$/.exec(line);
  if (!m) continue;
  // The list ends at the first sentence after the keys.
  const keys = [...m[4].split('. ')[0].matchAll(/`([a-z0-9]{8})`/g)].map((x) => x[1]);
  if (keys.length !== Number(m[3])) throw new Error(`group ${m[1]}: ${keys.length} keys, expected ${m[3]}`);
  const view = /\(`(\w+)`\)/.exec(m[2]);
  groups.push({ n: Number(m[1]), title: m[2].replace(/ \(`\w+`\)/, ''), view: view ? view[1] : null, keys });
}

// --- English texts ----------------------------------------------------------
const Q = String.raw`"((?:[^"\\]|\\.)*)"`;
function unquote(s) {
  return s.replace(/\\n/g, '\n').replace(/\\"/g, '"');
}
function candidates(key) {
  const pats = [
    String.raw`\`${key}\`\s+${Q}`,
    String.raw`${Q}\s*\((?:key )?\`${key}\``,
    String.raw`\`${key}\`\s*\(${Q}`,
    String.raw`\`${key}\`\s*\|\s*${Q}`,
    String.raw`key \`${key}\`,? ${Q}`,
  ].map((p) => new RegExp(p, 'g'));
  const found = [];
  for (const { name, lines } of notes) {
    lines.forEach((line, i) => {
      if (!line.includes(key)) return;
      // The table's own description only restates texts; screens are the source.
      if (lines === list.lines && i >= list.start - 20 && i < list.end + 80) return;
      for (const p of pats) for (const m of line.matchAll(p)) found.push({ text: unquote(m[1]), at: `${name}:${i + 1}` });
    });
  }
  return found;
}

// A few sentences quote a translation beside the key (Spanish "Grave cetonemia"):
// the English text is the one the screen's own table gives.
const NOT_ENGLISH = new Set(['Grave cetonemia']);

const fixed = JSON.parse(readFileSync(join(here, 'fixed_rows.json'), 'utf8'));
const fixedKeys = new Set(Object.keys(fixed.rows));

const english = {};
const missing = [];
const conflicts = [];
for (const g of groups) {
  for (const key of g.keys) {
    if (key in ENGLISH_FROM_PROSE) {
      english[key] = ENGLISH_FROM_PROSE[key];
      continue;
    }
    const found = candidates(key).filter((c) => !NOT_ENGLISH.has(c.text));
    const texts = [...new Set(found.map((c) => c.text))];
    if (texts.length > 1) conflicts.push(`${key}: ${found.map((c) => `${JSON.stringify(c.text)} (${c.at})`).join(', ')}`);
    if (texts.length >= 1) english[key] = texts[0];
    else if (!fixedKeys.has(key)) missing.push(key);
  }
}

const all = groups.flatMap((g) => g.keys);
writeFileSync(join(here, 'keys.json'), JSON.stringify({ groups, english }, null, 1) + '\n');
console.log(`${groups.length} groups, ${all.length} keys (${new Set(all).size} distinct)`);
console.log(`${Object.keys(english).length} English texts found in the screens, ${fixedKeys.size} fixed rows`);
if (conflicts.length) console.log('conflicting texts:\n  ' + conflicts.join('\n  '));
if (missing.length) console.log('keys without an English text: ' + missing.join(', '));
