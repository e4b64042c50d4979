/*
 * Runs changeProfilePhoto against fake steps and checks both what it returns and the ordered list
 * of side effects it caused. The fakes append to one shared trace array, so a table row pins down
 * the sequence of messages, upload, hide and write as well as their presence. A rejection is
 * turned into a string, which lets failing and succeeding cases share one table. A second table
 * checks the size message in five app languages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../../tessel/internationalization/locales';
import { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import type { SelectedFile } from '../../tessel/upload/media_source';
import { changeProfilePhoto, type ProfilePhotoSteps } from './profile_photo';

const png: SelectedFile = { storagePath: 'users/u1/uploads/1000.png', bytes: new Uint8Array([1, 2]) };
const txt: SelectedFile = { storagePath: 'users/u1/uploads/1001.txt', bytes: new Uint8Array([3]) };
/**
 * 5 * 1024 * 1024 + 1 is 5242881 bytes, one byte over 5 MB. The .png path gets it past validate,
 * so the size check is what stops it.
 */
const large: SelectedFile = { storagePath: 'users/u1/uploads/1002.png', bytes: new Uint8Array(5 * 1024 * 1024 + 1) };

interface Case {
  picked?: SelectedFile[];
  /**
   * Results handed out in call order, one per upload; null means the upload gave no address.
   */
  uploaded?: (string | null)[];
  uploadThrows?: boolean;
  writeFails?: boolean;
}

/** Runs the flow with fakes and gives its result and the trace of what it did. */
async function run({ picked, uploaded = [], uploadThrows = false, writeFails = false }: Case, language: AppLanguage = 'en') {
  const trace: string[] = [];
  let upload = 0;
  const steps: ProfilePhotoSteps = {
    pick: async () => picked,
    // Accepts by extension alone. Only a refusal leaves a mark, so accepted files do not show up
    // in the expected traces.
    validate: (path) => {
      const ok = path.endsWith('.png');
      if (!ok) trace.push('invalid');
      return ok;
    },
    upload: async (path) => {
      trace.push(`upload ${path}`);
      // Thrown after the trace entry, so the attempt is still recorded.
      if (uploadThrows) throw new Error('storage down');
      // Running past the end of the list gives null, so a case that leaves out uploaded behaves
      // like an upload without address.
      return uploaded[upload++] ?? null;
    },
    writePhotoUrl: async (address) => {
      trace.push(`write ${address}`);
      if (writeFails) throw new Error('permission-denied');
    },
    // The suffix tells the uploading message, shown with showLoading, from the plain ones that
    // follow it.
    showUploadMessage: (message, options) => trace.push(`message ${message}${options?.showLoading ? ' (spinner)' : ''}`),
    hideCurrentSnackBar: () => trace.push('hide'),
  };
  // A rejection becomes text such as "threw storage down", which cannot be confused with the
  // undefined of a flow that stopped early.
  const result = await changeProfilePhoto(steps, TsLocalizations.forLanguage(language)).catch((error: Error) => `threw ${error.message}`);
  return { result, trace };
}

describe('changing the profile photo', () => {
  it.each<[string, Case, string | undefined, string[]]>([
    ['a dismissed picker does nothing', { picked: undefined }, undefined, []],
    ['a refused type uploads nothing', { picked: [txt] }, undefined, ['invalid']],
    ['a file over 5 MB uploads nothing and says so', { picked: [large] }, undefined, ['message The file is larger than 5 MB']],
    [
      'an upload without address writes nothing',
      { picked: [png], uploaded: [null] },
      undefined,
      ['message Uploading file... (spinner)', `upload ${png.storagePath}`, 'hide', 'message Failed to upload data'],
    ],
    [
      'an upload that throws hides the message and shows nothing more',
      { picked: [png], uploadThrows: true },
      'threw storage down',
      ['message Uploading file... (spinner)', `upload ${png.storagePath}`, 'hide'],
    ],
    [
      'a failed write is reported as a failure, not a success',
      { picked: [png], uploaded: ['https://files/a.png'], writeFails: true },
      undefined,
      [
        'message Uploading file... (spinner)',
        `upload ${png.storagePath}`,
        'hide',
        'write https://files/a.png',
        'message Failed to upload data',
      ],
    ],
    [
      'a stored photo is written before "Success!"',
      { picked: [png], uploaded: ['https://files/a.png'] },
      'https://files/a.png',
      ['message Uploading file... (spinner)', `upload ${png.storagePath}`, 'hide', 'write https://files/a.png', 'message Success!'],
    ],
  ])('%s', async (_name, input, result, trace) => {
    // The failed write is logged through console.error; the mock keeps that expected line out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run_ = await run(input);
    expect(run_.result).toBe(result);
    // Compares length and order too, so an extra, missing or swapped step fails the case.
    expect(run_.trace).toEqual(trace);
    error.mockRestore();
  });

  it.each<[AppLanguage, string]>([
    ['en', 'The file is larger than 5 MB'],
    ['nl', 'Het bestand is groter dan 5 MB'],
    ['de', 'Die Datei ist größer als 5 MB'],
    ['fr', 'Le fichier dépasse 5 Mo'],
    ['es', 'El archivo supera los 5 MB'],
  ])('refuses a file over 5 MB in the app language (%s)', async (language, message) => {
    // A trace of exactly one entry also proves that neither the uploading message nor an upload
    // came before the refusal.
    expect((await run({ picked: [large] }, language)).trace).toEqual([`message ${message}`]);
  });
});
