// One directory entry. The slice holds the entry that loaded last, which after another detail
// page may be another business: this page then shows nothing of it and asks again on return.
import { useCallback } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { useRefocus, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { isRecord } from '../../store/values';
import {
  directoryDetailKind,
  initDirectoryDetail,
  type DirectoryDetailRequest,
  type DirectoryEntryDetail,
} from '../../slices/directoryDetail';
import { useAppSelector } from '../../store/hooks';
import { storedSession } from '../../services/storedMember';
import { useFollowedRequest, type Feature } from '../../store/useRequest';

export type DirectoryDetail = Feature<Partial<DirectoryEntryDetail> | undefined> & {
  isLoading: boolean;
  model: unknown;
  /** The service's own refusal words, shown beside the failure. */
  refusal: string | undefined;
};

const asked = (payload: unknown): string | undefined =>
  isRecord(payload) ? String((payload as Partial<DirectoryDetailRequest>).id) : undefined;

/** A transport failure is told as it stands; any other as "Please try again later". */
function detailFailure(error: unknown): { failure?: string; refusal?: string } {
  if (!isRecord(error) && !(error instanceof Error)) return {};
  const message = (error as { message?: unknown }).message;
  const nested = (error as { error?: unknown }).error;
  const refusal = isRecord(nested) && nested.message !== undefined ? String(nested.message) : undefined;
  if (typeof message !== 'string') return { refusal };
  return {
    failure:
      message.includes('Network') || message === t('ERROR_MESSAGES.NOINTERNETERROR')
        ? message
        : t('ERROR_MESSAGES.PLEASETRYAGAINLATER'),
    refusal,
  };
}

export function useDirectoryDetail(
  itemId: string | number | undefined,
  routeToken: string | undefined,
): DirectoryDetail {
  const navigation = useScreenNavigation();
  const state = useAppSelector((root) => root.directoryDetail);
  const { status, newest, start } = useFollowedRequest(directoryDetailKind.type);
  // An address whose entry number was not one names no entry: nothing to ask the service for.
  const hasItemId = itemId !== undefined && itemId !== null && itemId !== '';

  // Opened from an address (a reload) the route has no token: the stored one is the same.
  const load = useCallback(async () => {
    if (!hasItemId) return;
    const token = routeToken ?? ((await storedSession()).token || 'NO-ID');
    start(initDirectoryDetail({ id: itemId, token }));
  }, [start, hasItemId, itemId, routeToken]);
  useFirstShow(load);

  const ours = hasItemId && newest !== undefined && asked(newest.payload) === String(itemId);
  useRefocus(navigation, () => {
    if (!ours) void load();
  });

  if (!hasItemId) {
    return {
      data: undefined,
      status: 'idle',
      failure: t('ERROR_MESSAGES.NODATAFOUND'),
      refusal: undefined,
      isLoading: false,
      model: state,
      reload: () => undefined,
    };
  }
  const told = ours && status === 'failed' ? detailFailure(state.error) : {};
  const record = ours && status === 'ready' && isRecord(state.response) ? state.response : undefined;
  return {
    data: record as Partial<DirectoryEntryDetail> | undefined,
    status: ours ? status : 'loading',
    failure:
      told.failure ??
      (told.refusal === undefined && ours && status === 'failed' ? t('ERROR_MESSAGES.PLEASETRYAGAINLATER') : undefined),
    refusal: told.refusal,
    isLoading: Boolean(state.isLoading),
    model: state,
    reload: () => void load(),
  };
}
