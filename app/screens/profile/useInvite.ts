// The invitation form: the contact and message as typed, sent with the stored token. What the
// member typed stays until the service has taken the invitation; a refusal or a failure leaves it
// to correct or send again, and text typed meanwhile is kept.
import { useEffect, useRef, useState } from 'react';

import { toast } from '../../platform/toast';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initInvite } from '../../slices/invite';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

// Unique across runs too: an outcome saved by an earlier run never matches a new invitation.
let lastTicket = 0;
const nextTicket = () => (lastTicket = Math.max(lastTicket + 1, Date.now()));

type Sent = { ticket: number; contact: string; message: string };

export type Invite = {
  contact: string;
  message: string;
  setContact: (text: string) => void;
  setMessage: (text: string) => void;
  /** Numbers picked from the phone's contacts replace the contact text; an empty pick keeps it. */
  pick: (numbers: string[]) => void;
  send: () => void;
};

export function useInvite(): Invite {
  const dispatch = useAppDispatch();
  const [contact, setContact] = useState('');
  const [message, setMessage] = useState('');
  const sent = useRef<Sent | null>(null);
  const outcome = useAppSelector((state) => state.invite.outcome);

  useEffect(() => {
    const waiting = sent.current;
    if (!waiting || !outcome || outcome.ticket !== waiting.ticket) return;
    sent.current = null;
    if (!outcome.taken) return;
    setContact((current) => (current === waiting.contact ? '' : current));
    setMessage((current) => (current === waiting.message ? '' : current));
  }, [outcome]);

  const send = async () => {
    // One invitation at a time: the text is still there while the first is under way.
    if (sent.current) return;
    const token = await readToken();
    if (contact === '') {
      toast.show({ type: 'warning', text: t('INVITEINPUTVALIDATE'), button: t('ERROR_MESSAGES.OKAY') });
      return;
    }
    const ticket = nextTicket();
    sent.current = { ticket, contact, message };
    dispatch(initInvite({ token, contact, message, ticket }));
  };

  return {
    contact,
    message,
    setContact,
    setMessage,
    pick: (numbers) => {
      if (numbers.length > 0) setContact(numbers.join(','));
    },
    send: () => void send(),
  };
}
