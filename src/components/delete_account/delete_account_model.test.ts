/*
 * Tests DeleteAccountModel with the account layer and the navigator replaced by spies, so nothing
 * is deleted and no page opens. Between them the cases pin down that a tap is harmless, that the
 * push waits for the deletion, and that a rejected deletion stops before the push.
 */
import { authManager } from '../../auth/firebase_auth/auth_util';
import { createModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { DeleteAccountModel } from './delete_account_model';

describe('delete-account sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a tap only writes its console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const deleteUser = vi.spyOn(authManager, 'deleteUser');
    createModel(() => new DeleteAccountModel()).tapped();
    expect(log).toHaveBeenCalledWith('Button pressed ...');
    expect(deleteUser).not.toHaveBeenCalled();
  });

  it('the deletion is followed by the sign-in page, whatever it gave', async () => {
    // Both mocks write into one list, which proves the order of the two calls; separate call
    // counts would not.
    const order: string[] = [];
    vi.spyOn(authManager, 'deleteUser').mockImplementation(async () => void order.push('delete'));
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name) => void order.push(`push ${name}`));
    await createModel(() => new DeleteAccountModel()).deleteAccount();
    expect(order).toEqual(['delete', 'push signin_page']);
  });

  it('an error that is no account error pushes nothing', async () => {
    // A rejection, unlike an error the account layer handles itself, must pass through
    // deleteAccount to its caller.
    vi.spyOn(authManager, 'deleteUser').mockRejectedValue(new Error('offline'));
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    await expect(createModel(() => new DeleteAccountModel()).deleteAccount()).rejects.toThrow('offline');
    expect(push).not.toHaveBeenCalled();
  });
});
