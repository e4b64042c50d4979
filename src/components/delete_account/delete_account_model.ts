import { authManager } from '../../auth/firebase_auth/auth_util';
import { TesselModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';

/** The delete-account sheet holds no state of its own. */
export class DeleteAccountModel extends TesselModel {
  /** The delete button's own (tap) action: it never deletes. */
  tapped(): void {
    console.log('Button pressed ...');
  }

  /** The long press: delete the account, then the sign-in page, whatever the deletion gave. */
  async deleteAccount(): Promise<void> {
    await authManager.deleteUser();
    appNavigator.pushNamed('signin_page');
  }
}
