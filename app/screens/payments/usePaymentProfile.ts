// The member's profile as the Payments home and "My Card" show it: the name, the account number
// and the balances exactly as the service sent them. The profile itself is the login slice's;
// the home reloads it each time it is created, and the card mails its QR code.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readCountry, readToken } from '../../services/storedSession';
import { getProfile, profileKind } from '../../slices/login';
import { initQRCode } from '../../slices/qrCode';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

/** Shown as sent: no number formatting and no currency sign; nothing shows as blank. */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type PaymentsProfile = { tradingName: string; accountNumber: string; cashBalance: string; tradeBalance: string };

export type PaymentsHome = Feature<PaymentsProfile | undefined> & {
  refreshing: boolean;
  /** The member's country, for the header's flag; empty until read. */
  countryId: string;
  model: unknown;
};

/**
 * The Payments home: `data` is what the body shows, or undefined where it shows nothing (a
 * profile without trading name, or a failed load with no profile to show).
 */
export function usePaymentsHome(): PaymentsHome {
  const navigation = useScreenNavigation();
  const login = useAppSelector((state) => state.login);
  const profile = login.response ?? {};
  const { status, failure, start } = useFollowedRequest(profileKind.type);
  const [countryId, setCountryId] = useState('');
  const hasProfile = profile.memID !== undefined && profile.memID !== null;

  const load = useCallback(async () => {
    const token = await readToken();
    // A failed profile load ends the stored session; trying again can only say so.
    if (token === '') navigation.navigate('Unauthorized');
    else start(getProfile({ token, navigation, isNavigation: true }));
  }, [navigation, start]);

  useFirstShow(async (isLive) => {
    await load();
    const country = await readCountry();
    if (isLive()) setCountryId(country);
  });

  // A failed reload keeps the profile shown before it.
  const hidden = profile.tradingName === null || (status === 'failed' && !hasProfile);
  return {
    data: hidden
      ? undefined
      : {
          tradingName: shown(profile.tradingName),
          accountNumber: shown(profile.accountNumber),
          cashBalance: shown(profile.cashBalance),
          tradeBalance: shown(profile.tradeBalance),
        },
    status,
    failure,
    reload: () => void load(),
    refreshing: login.isLoading === true,
    countryId,
    model: { response: profile },
  };
}

/** "My Card": the stored profile's name and account number, and the QR-code mail, one per press. */
export function usePaymentCard() {
  const login = useAppSelector((state) => state.login);
  const { start } = useFollowedRequest(initQRCode.type);
  const { tradingName, accountNumber } = login.response;
  const mail = useCallback(async () => start(initQRCode({ Token: await readToken() })), [start]);
  return {
    data: { tradingName: shown(tradingName), accountNumber: shown(accountNumber) },
    mail: () => void mail(),
    model: { login },
  };
}
