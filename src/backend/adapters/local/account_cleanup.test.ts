/*
 * Checks that deleting the signed-in local account removes everything tied to it and nothing of
 * another user. Each test gets a new database in which two users own matching sets of data, so
 * whatever is left over shows whose data was taken. One test lets the deletion succeed, the other
 * has it refused and expects no change.
 */
import { DocumentReference } from '../../port/values';
import { createLocalBackend, type LocalBackend } from './index';

/**
 * Added to the time in the database name, so two tests starting in the same millisecond still get
 * separate databases.
 */
let n = 0;
const kim = new DocumentReference('users/kim');
const sam = new DocumentReference('users/sam');

describe('deleting a local account removes its data', () => {
  let b: LocalBackend;
  beforeEach(async () => {
    b = createLocalBackend({ name: `cleanup-${Date.now()}-${n++}`, catalogue: false });
    const dev = b.local!;
    await dev.seedAccount({ email: 'kim@example.com', password: 'secret123', uid: 'kim' });
    await dev.seedAccount({ email: 'sam@example.com', password: 'secret123', uid: 'sam' });
    await dev.seedDocuments([
      { path: 'users/kim', data: { email: 'kim@example.com', uid: 'kim' } },
      { path: 'users/sam', data: { email: 'sam@example.com', uid: 'sam' } },
      { path: 'logs/k1', data: { user: { $ref: 'users/kim' }, ketones: 1.2 } },
      { path: 'logs/s1', data: { user: { $ref: 'users/sam' }, ketones: 0.4 } },
      { path: 'food_logs/k1', data: { user: { $ref: 'users/kim' }, amount: 30 } },
      { path: 'food_logs/s1', data: { user: { $ref: 'users/sam' }, amount: 20 } },
      { path: 'food/cheese', data: { foodname: 'Cheese', favorite: [{ $ref: 'users/sam' }, { $ref: 'users/kim' }] } },
    ]);
    // The order matters: kim signs in last and is therefore the current user whom
    // deleteCurrentUser removes.
    for (const [email, ref] of [['sam@example.com', sam], ['kim@example.com', kim]] as const) {
      await dev.signInAs(email);
      await b.storage.uploadBytes(`${ref.path}/uploads/photo.png`, new Uint8Array([1, 2, 3]), 'image/png');
      await b.functions.callFunction('addFcmToken', { userDocPath: ref.path, fcmToken: `token-${ref.id}`, deviceType: 'Android' });
    }
  });
  afterEach(() => b.close());

  it("takes the user's document, readings, portions, favourites, uploads and tokens; others keep theirs", async () => {
    const dev = b.local!;
    await b.accounts.deleteCurrentUser();

    expect(await dev.readDocument('users/kim')).toBeNull();
    expect((await dev.listDocuments('logs')).map((d) => d.path)).toEqual(['logs/s1']);
    expect((await dev.listDocuments('food_logs')).map((d) => d.path)).toEqual(['food_logs/s1']);
    // The product is shared, so it stays and only the reference to kim is filtered out of its
    // favourites.
    expect((await dev.readDocument('food/cheese'))?.favorite).toEqual([{ $ref: 'users/sam' }]);
    expect((await dev.uploads()).map((u) => u.path)).toEqual(['users/sam/uploads/photo.png']);
    // A registered token is kept as a logged function call and found by its userDocPath, so only
    // sam's entry remains.
    expect((await dev.functionCalls()).map((c) => c.data.fcmToken)).toEqual(['token-sam']);
    expect(await dev.readDocument('users/sam')).not.toBeNull();
    // A deleted account answers with the same error as a wrong password.
    await expect(b.accounts.signInWithEmail('kim@example.com', 'secret123')).rejects.toMatchObject({ code: 'INVALID_LOGIN_CREDENTIALS' });
  });

  it('a refused deletion (sign-in too old) leaves everything in place', async () => {
    const dev = b.local!;
    // Ten minutes is past the five-minute limit for a recent sign-in. The age is checked before
    // any deletion starts, so nothing needs to be rolled back.
    dev.advanceClock(10 * 60 * 1000);
    await expect(b.accounts.deleteCurrentUser()).rejects.toMatchObject({ code: 'requires-recent-login' });
    expect(await dev.readDocument('users/kim')).not.toBeNull();
    // Two entries, one for each user.
    expect(await dev.listDocuments('logs')).toHaveLength(2);
    expect(await dev.uploads()).toHaveLength(2);
  });
});
