// The user's strategies at Headquarters: records, versions, pinning, validation and snippets.
import { encodePathSegment as segment } from '../core/path-segment';
import { queryPairs } from '../core/local-api-query';
import type { QueryValue } from '../core/local-api-query';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import { readCode, readOptionalCode, readPlainObject } from '../readers/payload-readers';
import {
  readClientServiceStrategySnippetQuery,
  STRATEGY_SNIPPET_TEXT_KEYS,
} from '../readers/query-readers';
import { readClientServiceStrategyAddRequest } from '../readers/record-readers';
import {
  readClientServiceStrategySnippetUsageBatchRequest,
  readClientServiceStrategyVersionReleaseNotesUpdateRequest,
  readClientServiceStrategyVersionWarningsUpdateRequest,
} from '../readers/request-body-readers';

type Fields = Record<string, unknown>;

const strategyPath = (code: string, suffix = '') =>
  `/api/headquarters/strategies/${segment(code)}${suffix}`;
const versionPath = (code: string, version: string, suffix = '') =>
  strategyPath(code, `/versions/${segment(version)}${suffix}`);
const readRecord = (context: string) => (value: unknown) => readPlainObject(value, context);

function pin(method: 'POST' | 'DELETE') {
  return operation([readCode], (code: string) => ({ method, path: strategyPath(code, '/pin') }));
}

export const strategyOperations: OperationTable = {
  clientServiceApi: {
    listStrategies: operation([], () => ({ method: 'GET', path: '/api/headquarters/strategies' })),
    createStrategy: operation([readClientServiceStrategyAddRequest], (request) => ({
      method: 'POST',
      path: '/api/headquarters/strategies',
      body: request,
    })),
    getStrategy: operation([readCode], (code: string) => ({
      method: 'GET',
      path: strategyPath(code),
    })),
    setStrategy: operation(
      [readCode, readRecord('strategy update request')],
      (code: string, request: unknown) => ({
        method: 'POST',
        path: strategyPath(code),
        body: request,
      }),
    ),
    listStrategySnippets: operation([readClientServiceStrategySnippetQuery], (query: Fields) => ({
      method: 'GET',
      path: '/api/headquarters/strategy/snippets',
      query: queryPairs([
        ...STRATEGY_SNIPPET_TEXT_KEYS.map((key): [string, QueryValue] => [
          key,
          query[key] as QueryValue,
        ]),
        // A take of zero asks for nothing in particular, so it is left out.
        ['take', query.take === 0 ? undefined : (query.take as QueryValue)],
      ]),
    })),
    recordStrategySnippetUsage: operation(
      [readClientServiceStrategySnippetUsageBatchRequest],
      (request) => ({
        method: 'POST',
        path: '/api/headquarters/strategy/snippets/usage',
        body: request,
      }),
    ),
    forkStrategyVersion: operation(
      [readCode, readOptionalCode],
      (code: string, sourceVersion: string | undefined) => ({
        method: 'POST',
        path:
          sourceVersion === undefined
            ? strategyPath(code, '/versions/fork')
            : versionPath(code, sourceVersion, '/fork'),
      }),
    ),
    deleteStrategyVersion: operation([readCode, readCode], (code: string, version: string) => ({
      method: 'DELETE',
      path: versionPath(code, version),
    })),
    deleteStrategy: operation([readCode], (code: string) => ({
      method: 'DELETE',
      path: strategyPath(code),
    })),
    pinStrategy: pin('POST'),
    unpinStrategy: pin('DELETE'),
    validateStrategyPayload: operation([readRecord('strategy validation request')], (request) => ({
      method: 'POST',
      path: '/api/headquarters/strategies/validate',
      body: request,
    })),
    getStrategyVersion: operation([readCode, readCode], (code: string, version: string) => ({
      method: 'GET',
      path: versionPath(code, version),
    })),
    updateStrategyVersionReleaseNotes: operation(
      [readCode, readCode, readClientServiceStrategyVersionReleaseNotesUpdateRequest],
      (code: string, version: string, request: Fields) => ({
        method: 'POST',
        path: versionPath(code, version, '/release-notes'),
        body: request,
      }),
    ),
    updateStrategyVersionWarnings: operation(
      [readCode, readCode, readClientServiceStrategyVersionWarningsUpdateRequest],
      (code: string, version: string, request: Fields) => ({
        method: 'POST',
        path: versionPath(code, version, '/warnings'),
        body: request,
      }),
    ),
    validateStrategyVersion: operation([readCode, readCode], (code: string, version: string) => ({
      method: 'POST',
      path: versionPath(code, version, '/validate'),
    })),
  },
};
