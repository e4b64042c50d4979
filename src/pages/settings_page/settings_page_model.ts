import { authManager, currentUserRecord } from '../../auth/firebase_auth/auth_util';
import { updateDocument } from '../../backend/backend';
import type { DocumentReference } from '../../backend/port/values';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { appNavigator } from '../../tessel/nav/navigator';
import { TesselModel } from '../../tessel/model/tessel_model';
import { makerPageAddress, type MakerPage } from '../../tessel/maker_pages';
import { launchURL } from '../../tessel/util/launch_url';
import { mediumImpact } from '../../tessel/platform/haptics';

export class SettingsPageModel extends TesselModel {
  /** Glucose is shown and entered in mg/dL; read once when the page opens. */
  switchValue: boolean | undefined = undefined;

  override initState(): void {
    this.switchValue = currentUserRecord()?.glucoseMg ?? false;
  }

  /** Shows the new position at once, writes it, then gives a medium haptic impact. */
  async setGlucoseMg(value: boolean, userRef: DocumentReference): Promise<void> {
    this.safeSetState(() => {
      this.switchValue = value;
    });
    await updateDocument(userRef, createUsersRecordData({ glucoseMg: value }));
    await mediumImpact();
  }

  openMakerPage(page: MakerPage): Promise<void> {
    return launchURL(makerPageAddress(page));
  }

  /** The sign-out does not move the router: the page goes to onboarding itself, while still shown. */
  async logOut(): Promise<void> {
    appNavigator.prepareAuthEvent();
    await authManager.signOut();
    appNavigator.clearRedirectLocation();
    appNavigator.goNamedAuth('onboarding', !this.isDisposed);
  }
}
