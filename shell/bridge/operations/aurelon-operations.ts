// Assistant sessions, messages, runs and approvals. The run streams are opened elsewhere.
import { encodePathSegment as segment } from '../core/path-segment';
import { queryPairs } from '../core/local-api-query';
import type { QueryValue } from '../core/local-api-query';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import { readCode, readPlainObject } from '../readers/payload-readers';
import {
  readClientServiceAurelonMessagesQuery,
  readClientServiceAurelonSessionQuery,
} from '../readers/query-readers';
import { readClientServiceAurelonSubmitApprovalRequest } from '../readers/request-body-readers';

type Fields = Record<string, unknown>;

const sessionPath = (sessionId: string, suffix = '') =>
  `/api/aurelon/sessions/${segment(sessionId)}${suffix}`;
const runPath = (sessionId: string, runId: string, suffix = '') =>
  sessionPath(sessionId, `/runs/${segment(runId)}${suffix}`);
const readRecord = (context: string) => (value: unknown) => readPlainObject(value, context);

export const aurelonOperations: OperationTable = {
  clientServiceAurelon: {
    createSession: operation([readRecord('Aurelon session create request')], (request) => ({
      method: 'POST',
      path: '/api/aurelon/sessions',
      body: request,
    })),
    listSessions: operation([readClientServiceAurelonSessionQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/aurelon/sessions',
      query: queryPairs([
        ['product_scope', query.productScope as QueryValue],
        ['include_archived', query.includeArchived as QueryValue],
        ['limit', query.limit as QueryValue],
      ]),
    })),
    getSession: operation([readCode], (sessionId: string) => ({
      method: 'GET',
      path: sessionPath(sessionId),
    })),
    updateSession: operation(
      [readCode, readRecord('Aurelon session update request')],
      (sessionId: string, request: unknown) => ({
        method: 'PATCH',
        path: sessionPath(sessionId),
        body: request,
      }),
    ),
    listMessages: operation(
      [readCode, readClientServiceAurelonMessagesQuery],
      (sessionId: string, query: Fields) => ({
        method: 'GET',
        path: sessionPath(sessionId, '/messages'),
        query: queryPairs([
          ['cursor', query.cursor as QueryValue],
          ['limit', query.limit as QueryValue],
        ]),
      }),
    ),
    sendMessage: operation(
      [readCode, readRecord('Aurelon message request')],
      (sessionId: string, request: unknown) => ({
        method: 'POST',
        path: sessionPath(sessionId, '/messages'),
        body: request,
      }),
    ),
    getRun: operation([readCode, readCode], (sessionId: string, runId: string) => ({
      method: 'GET',
      path: runPath(sessionId, runId),
    })),
    cancelRun: operation([readCode, readCode], (sessionId: string, runId: string) => ({
      method: 'POST',
      path: runPath(sessionId, runId, '/cancel'),
    })),
    submitApproval: operation(
      [readCode, readCode, readCode, readClientServiceAurelonSubmitApprovalRequest],
      (sessionId: string, runId: string, approvalId: string, request: Fields) => ({
        method: 'POST',
        path: runPath(sessionId, runId, `/approvals/${segment(approvalId)}`),
        body: request,
      }),
    ),
  },
};
