import { useEffect, useState, type ReactNode } from 'react';
import { leaveIfEndedWhileAway } from './account_ended';
import type { UsersRecord } from '../../backend/schema/users_record';
import { currentUserRecord } from './auth_state';
import { authenticatedUserStream } from './auth_util';

/** The cached record of the signed-in account, re-rendering on every event of its document stream. */
export function useAuthenticatedUser(): UsersRecord | null {
  const [, setVersion] = useState(0);
  useEffect(() => {
    leaveIfEndedWhileAway();
    const sub = authenticatedUserStream.subscribe(() => setVersion((v) => v + 1));
    return () => sub.unsubscribe();
  }, []);
  return currentUserRecord();
}

/** Builds its content at once and again on every change of the signed-in user's document and on signing out. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  useAuthenticatedUser();
  return <>{builder()}</>;
}
