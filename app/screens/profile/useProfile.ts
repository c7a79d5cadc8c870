// The member's profile as the login slice holds it: for the profile menu, the account manager
// and the details screen, which also loads it again when first shown and on a pull or Try again.
// Logging out, and the member's country for the header flag, live here too.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { endSession } from '../../services/sessionEnd';
import { readCountry, readToken } from '../../services/storedSession';
import { getProfile, profileKind, type LoginState, type MemberProfile } from '../../slices/login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type Profile = Feature<Partial<MemberProfile>> & {
  /** A reload is under way (the shown profile stays meanwhile). */
  refreshing: boolean;
  /** What an issue report carries. */
  model: { login: LoginState };
};

/** With `load`, the profile is loaded again when the screen is first shown. */
export function useProfile({ load = false }: { load?: boolean } = {}): Profile {
  const navigation = useScreenNavigation();
  const login = useAppSelector((state) => state.login);
  const { status, failure, start } = useFollowedRequest(profileKind.type);

  const reload = useCallback(() => {
    void readToken().then((token) => {
      // Without a stored token the session is gone; trying again can only say so.
      if (token === '') navigation.navigate('Unauthorized');
      else start(getProfile({ token, navigation, isNavigation: true }));
    });
  }, [navigation, start]);
  useFirstShow(() => (load ? reload() : undefined));

  return {
    data: login.response ?? {},
    status,
    failure,
    reload,
    refreshing: login.isLoading === true,
    model: { login },
  };
}

/** The member's country id as stored, read when the screen is first shown; empty until then. */
export function useStoredCountry(): string {
  const [country, setCountry] = useState('');
  useFirstShow(async (isLive) => {
    const stored = await readCountry();
    if (isLive()) setCountry(stored);
  });
  return country;
}

/** Ends the session: every slice cleared, device storage emptied, the login stack opened. */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();
  return useCallback(() => void endSession(dispatch, navigation), [dispatch, navigation]);
}
