// Small utilities shared by the screens: amounts, initials, short texts, dates, links,
// the location permission and the issue reporter.
import { Platform } from 'react-native';

import { links } from '../platform/links';
import { isSafeLink } from '../platform/links/safeLink';
import { location } from '../platform/location';
import { toast } from '../platform/toast';
import { api } from './api';
import { config } from './config';
import { t } from './translation';

/** Two decimals, "," between thousands: 1234567.891 → "1,234,567.89". */
export function tradePrice(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : parseFloat(String(amount));
  const [whole, decimals] = value.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/** Initials of the words, upper case, cut to `length` (0 keeps all): "home and garden" → "HAG". */
export function abbr(text: string, length = 3): string {
  const initials = String(text ?? '').replace(/(\S)\S*\s*/g, (_run, first: string) => first.toUpperCase());
  return length === 0 ? initials : initials.slice(0, length);
}

export function trimText(text: string): string {
  const value = String(text ?? '');
  return value.length > 10 ? `${value.slice(0, 10)}...` : value;
}

/** Year/month/day without zero padding: 5 March 2021 → "2021/3/5". */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** The third, second and first runs of digits joined by "/": "2021-03-05" → "05/03/2021". */
export function convertDate(text: string): string {
  const parts = String(text ?? '').split(/[^0-9]/);
  return [parts[2], parts[1], parts[0]].join('/');
}

/**
 * The address of a link, or undefined when it is not a web, mail or phone link. A value that
 * does not begin with a web scheme gets "http://": one that merely contains "https" further on
 * (`javascript:…//https`) is not a web address.
 */
export function linkAddress(value: string, scheme = ''): string | undefined {
  const address = scheme ? `${scheme}:${value}` : /^https?:\/\//i.test(value) ? value : `http://${value}`;
  return isSafeLink(address) ? address : undefined;
}

/** Opens a web, tel or mailto link outside the client; never fails towards the caller. */
export function openLink(value: string, scheme = ''): void {
  const address = linkAddress(String(value ?? ''), scheme);
  if (address === undefined) return;
  links
    .canOpen(address)
    .then((can) => (can ? links.open(address) : undefined))
    .catch(() => undefined);
}

/**
 * Whether the precise location may be used, asking the member when it is not yet decided.
 * `quiet`: a refusal is not told (an ask the member did not start by a press).
 */
export async function hasLocationPermission({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS === 'android' && Number(Platform.Version) < 23) return true;
  try {
    if ((await location.current()).granted) return true;
    const answer = await location.request();
    if (answer.granted) return true;
    if (answer.denied && !quiet) {
      const text = answer.canAskAgain ? t('ERROR_MESSAGES.LOCATIONDENIED') : t('ERROR_MESSAGES.ENABLEMANUALLY');
      toast.show({ type: 'warning', text, button: t('ERROR_MESSAGES.OKAY') });
    }
    return false;
  } catch {
    return false;
  }
}

export const jira = {
  /**
   * Files a problem report. True only when the intake took it: a member told "reported" for a
   * report that was lost would not send it again.
   */
  async createIssue(summary: string, description: string, jiraDescription: string): Promise<boolean> {
    if (!config.ISSUE_INTAKE_URL) return false;
    try {
      const answer: unknown = await api.post(
        config.ISSUE_INTAKE_URL,
        { summary, description, jiraDescription },
        false,
        true,
      );
      // A refused key ends in no answer at all; an intake that says it failed is believed.
      if (answer === undefined || answer === null || typeof answer !== 'object') return false;
      return (answer as { isValid?: unknown }).isValid !== false;
    } catch {
      return false;
    }
  },
};

export const utility = { tradePrice, abbr, trimText, formatDate, convertDate, openLink, hasLocationPermission, jira };
