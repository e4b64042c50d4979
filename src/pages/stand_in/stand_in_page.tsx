import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DocumentReference } from '../../backend/port/values';
import { DateTimeRange } from '../../tessel/value_types/date_time_range';

function describe(value: unknown): string {
  if (value === undefined) return '(none)';
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof DateTimeRange) return `${value.start.toISOString()}|${value.end.toISOString()}`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * A placeholder for a page whose screen is not built yet: it names its route
 * and shows the values it was given, so navigation can be exercised end to end.
 */
let builds = 0;

export function StandInPage({ name, values = {} }: { name: string; values?: Record<string, unknown> }) {
  // Tells one build of a page from the next.
  const [build] = useState(() => ++builds);
  return (
    <IonContent className="ion-padding">
      <section data-testid="stand-in" data-route={name} data-build={build}>
        <h1 style={{ fontSize: 20 }}>{name}</h1>
        <dl>
          {Object.entries(values).map(([key, value]) => (
            <div key={key} data-testid={`value-${key}`}>
              <dt style={{ display: 'inline', fontWeight: 600 }}>{key}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      </section>
    </IonContent>
  );
}
