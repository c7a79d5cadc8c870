// The report-issue dialog's state: open or not, the member's texts, and the sending of the
// report with the screen's name, navigation data and model (tokens and passwords redacted).
import { useCallback, useState } from 'react';

import { jira } from '../../services/utility';
import { navigationData, screenRoute, type FrameNavigation, type FrameRoute } from './navigation';
import { redact } from './redact';

export function useIssueReport(page: string | undefined, model: unknown, mountedRoute: FrameRoute | undefined) {
  const [popUpOpen, setPopUpOpen] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [notSent, setNotSent] = useState(false);

  const openModal = useCallback(() => setPopUpOpen(true), []);

  const reportIssue = async (handle: FrameNavigation | null | undefined) => {
    if (sending) return;
    const summary = title !== '' ? title : (page ?? '');
    const data = { navigation: navigationData(screenRoute(handle, mountedRoute)), model };
    setSending(true);
    setNotSent(false);
    let accepted = false;
    try {
      accepted = await jira.createIssue(summary, JSON.stringify(redact(data)), description);
    } catch {
      accepted = false;
    }
    setSending(false);
    // Only an accepted report is confirmed; otherwise the dialog stays, with the member's texts,
    // so the report can be sent again.
    if (!accepted) {
      setNotSent(true);
      return;
    }
    setPopUpOpen(false);
    setIsOpen(true);
  };

  const onModalClose = () => {
    setIsOpen(false);
    setPopUpOpen(false);
    setNotSent(false);
    setTitle('');
    setDescription('');
  };

  return {
    popUpOpen,
    isOpen,
    openModal,
    onModalClose,
    closeSheet: () => setPopUpOpen(false),
    sheet: { title, description, setTitle, setDescription, sending, notSent },
    reportIssue,
  };
}
