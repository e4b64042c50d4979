import { IonButton, IonContent } from '@ionic/react';

/** The daily-targets sheet; its editor comes with the macro tracker. */
export function ChangeMacrosWidget({ onClose }: { onClose?: () => void }) {
  return (
    <IonContent className="ion-padding">
      <section data-testid="stand-in" data-route="ChangeMacrosWidget">
        <h1 style={{ fontSize: 20 }}>ChangeMacrosWidget</h1>
        <IonButton onClick={onClose}>Close</IonButton>
      </section>
    </IonContent>
  );
}
