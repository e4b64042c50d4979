import { IonContent, IonPage } from '@ionic/react';

/** Development-only page showing the UI kit's controls in their states. */
export function GalleryPageWidget() {
  return (
    <IonPage>
      <IonContent>
        <h1>UI kit</h1>
      </IonContent>
    </IonPage>
  );
}
