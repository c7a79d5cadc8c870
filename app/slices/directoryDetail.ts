// The one directory entry that is open. Emptied before each request, so a detail page never
// shows the previous entry while the next one loads.
import type { z } from 'zod/mini';

import { analytics } from '../platform/analytics';
import { endpoints } from '../services/endpoints';
import { queryString } from '../services/queryString';
import { answerOf } from '../services/wire/answerOf';
import { defineRequest } from '../store/requestEngine';
import { createAction, createReducer, defineSlice, merge } from '../store/sliceToolkit';
import type { Answer, EmptyRecord, Failure } from './requestSlice';

/**
 * The description is stored as markup, so a view has to render it as HTML, not as plain text. The
 * nullable contact fields need a check before they are shown or dialled.
 */
export type DirectoryEntryDetail = {
  title: string;
  subTitle: string;
  image: string;
  /** The description as an HTML fragment; the service spells the field this way. */
  discription: string;
  address: string | null;
  contactPerson: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  latitude: string;
  longitude: string;
  [field: string]: unknown;
};

/**
 * The id may be a number or text, because it ends up as text in the query string either way.
 */
export type DirectoryDetailRequest = { id: number | string; token: string };

export type DirectoryDetailState = {
  /**
   * An empty record stands for no open entry, both at the start and after clearing. A reader has
   * to check for a field such as title before treating it as an entry.
   */
  response: Answer<DirectoryEntryDetail>;
  error: Failure | EmptyRecord;
  isLoading: boolean;
};

const initialState: DirectoryDetailState = { response: {}, error: {}, isLoading: false };

export const initDirectoryDetail = createAction<DirectoryDetailRequest>('INITIALIZE_SHARED_DIRECTORY_DETAIL');
export const clearDirectoryDetailResponse = createAction('CLEAR_SHARED_DIRECTORY_DETAIL_RESPONSE');
const detailSuccess = createAction('INITIALIZE_SHARED_DIRECTORY_DETAIL_SUCCESS');
const detailError = createAction('INITIALIZE_SHARED_DIRECTORY_DETAIL_ERROR');
const loadDetail = createAction<boolean>('LOAD_SHARED_DIRECTORY_DETAIL_RESPONSE');

const reducer = createReducer<DirectoryDetailState>(
  {
    // The payload is stored as it arrives. The error needs no reset here, since the clearing
    // action ran before the request.
    [String(detailSuccess)]: (state, payload) => merge(state, { response: payload, isLoading: false }),
    [String(loadDetail)]: (state, payload) => merge(state, { isLoading: payload }),
    [String(detailError)]: (state, payload) => merge(state, { error: payload, isLoading: false }),
    // Does not lower isLoading. A caller that clears while a request is running therefore leaves
    // the flag to that request's own success or error.
    [String(clearDirectoryDetailResponse)]: (state) => merge(state, { response: {}, error: {} }),
  },
  initialState,
);

const detail = defineRequest<DirectoryDetailRequest, DirectoryEntryDetail>({
  type: String(initDirectoryDetail),
  // The two actions touch different fields, so their order does not change the final state. Both
  // have to come before the request, or the previous entry would stay visible during loading.
  before: () => [clearDirectoryDetailResponse(), loadDetail(true)],
  // A POST without a body: the token and the entry's id are both sent in the query string.
  request: ({ token, id }) => ({
    method: 'POST',
    path:
      endpoints.directoryDetail +
      queryString([
        ['Token', token],
        ['ID', id],
      ]),
  }),
  answer: answerOf((wire) => wire.directory.directoryDetailSchema as z.ZodMiniType<DirectoryEntryDetail>),
  then: {
    // After a 401 there is no entry, so nothing was visited.
    report: (answer) => {
      // The check also protects the run itself, because reading title from an undefined answer
      // would throw. The title is what the event names, not the id.
      if (answer) analytics.logEvent('VisitedDirectory', { directoryName: answer.title });
    },
  },
  success: [detailSuccess],
  error: detailError,
});

export const directoryDetailKind = detail;

export default defineSlice({
  key: 'directoryDetail',
  reducer,
  actions: { initDirectoryDetail, clearDirectoryDetailResponse },
  watchers: detail.watchers,
});
