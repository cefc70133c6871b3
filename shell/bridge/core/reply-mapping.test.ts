import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestBridge } from '../test-support/bridge-fixture';
import { startFakeClientService } from '../test-support/fake-client-service';
import type { FakeClientService, Reply } from '../test-support/fake-client-service';
import { invokeClientServiceApi } from './result-envelope';

let service: FakeClientService;
beforeAll(async () => {
  service = await startFakeClientService();
});
afterAll(async () => {
  await service.close();
});

const fallback = 'The request could not be completed. Please try again.';

describe('a reply of the Client Service as the page receives it', () => {
  it.each<[string, Reply, boolean | undefined, unknown]>([
    ['an empty 200 body', { raw: '' }, undefined, { success: true, data: null }],
    ['a non-JSON 200 body', { raw: '<html>' }, undefined, { success: true, data: null }],
    [
      'an envelope with data',
      { body: { success: true, data: [1] } },
      undefined,
      { success: true, data: [1] },
    ],
    [
      'an envelope with null data',
      { body: { success: true, data: null } },
      undefined,
      { success: true, data: null },
    ],
    [
      'an envelope without data',
      { body: { success: true } },
      undefined,
      { success: true, data: { success: true } },
    ],
    [
      'the whole envelope when asked',
      { body: { success: true, data: [], meta: { paging: { page: 2 } } } },
      false,
      { success: true, data: { success: true, data: [], meta: { paging: { page: 2 } } } },
    ],
    ['a plain list', { body: [1, 2] }, undefined, { success: true, data: [1, 2] }],
    [
      'success false',
      { body: { success: false } },
      undefined,
      { success: false, error: { code: 'client_service_request_failed', message: fallback } },
    ],
    [
      'a failure envelope with a message and no code',
      { body: { success: false, error: { message: 'Service text.' } } },
      undefined,
      { success: false, error: { code: 'client_service_request_failed', message: fallback } },
    ],
    [
      'an empty error object under 200',
      { body: { data: 1, error: {} } },
      undefined,
      { success: false, error: { code: 'client_service_request_failed', message: fallback } },
    ],
    [
      'a falsy error under 200',
      { body: { data: 1, error: 0 } },
      undefined,
      { success: true, data: 1 },
    ],
    [
      'a padded service code',
      { body: { success: false, error: { code: '  NODE_Missing ', message: ' Gone. ' } } },
      undefined,
      { success: false, error: { code: 'NODE_Missing', message: 'Gone.' } },
    ],
    [
      'a service code that names a fixed sentence',
      {
        body: { success: false, error: { code: 'client_service_unavailable', message: 'Other.' } },
      },
      undefined,
      {
        success: false,
        error: {
          code: 'client_service_unavailable',
          message: 'Client Service is not reachable. Start Quorvane Client Service and try again.',
        },
      },
    ],
    [
      'a 404 with an empty body',
      { status: 404, raw: '' },
      undefined,
      { success: false, error: { code: 'client_service_http_404', message: fallback } },
    ],
    [
      'a 500 with a non-JSON body',
      { status: 500, raw: 'oops' },
      undefined,
      { success: false, error: { code: 'client_service_http_500', message: fallback } },
    ],
    [
      'a 503 proxy failure record',
      { status: 503, body: { code: 'gateway_down', message: 'Gateway is down.' } },
      undefined,
      { success: false, error: { code: 'gateway_down', message: 'Gateway is down.' } },
    ],
    [
      'an envelope code wins over a top-level code',
      { status: 409, body: { code: 'outer', error: { code: 'inner', message: 'Inner.' } } },
      undefined,
      { success: false, error: { code: 'inner', message: 'Inner.' } },
    ],
    [
      'a numeric service code',
      {
        status: 400,
        body: { success: false, error: { code: 1221, message: 'Not offered here.' } },
      },
      undefined,
      { success: false, error: { code: '1221', message: 'Not offered here.' } },
    ],
    [
      'a 401 on a request without a token',
      { status: 401, body: { message: 'Sign in first.' } },
      undefined,
      { success: false, error: { code: 'unauthorized', message: 'Sign in first.' } },
    ],
  ])('%s', async (_, reply, unwrapEnvelope, expected) => {
    service.route('POST /api/probe', () => reply);
    const { bridge } = createTestBridge({ connection: service.connection });
    const result = await invokeClientServiceApi(() =>
      bridge.client.requestClientServiceApi(service.connection, '/api/probe', {
        method: 'POST',
        unwrapEnvelope,
      }),
    );
    expect(result).toEqual(expected);
  });

  it('sends a body as JSON with its content type, and none without', async () => {
    service.route('POST /api/probe', () => ({ body: { data: true } }));
    const { bridge } = createTestBridge({ connection: service.connection });
    await bridge.client.requestClientServiceApi(service.connection, '/api/probe', {
      method: 'POST',
      body: { a: 1 },
    });
    await bridge.client.requestClientServiceApi(service.connection, '/api/probe', {
      method: 'POST',
    });
    const [withBody, without] = service.seen('POST /api/probe').slice(-2);
    expect(withBody?.headers['content-type']).toBe('application/json');
    expect(withBody?.headers.accept).toBe('application/json');
    expect(withBody?.body).toBe('{"a":1}');
    expect(without?.headers['content-type']).toBeUndefined();
    expect(without?.body).toBe('');
  });

  it.each([
    [200, 'qv_up 1\n', { success: true, data: 'qv_up 1\n' }],
    [
      500,
      'broken',
      { success: false, error: { code: 'client_service_http_500', message: 'broken' } },
    ],
    [502, '', { success: false, error: { code: 'client_service_http_502', message: fallback } }],
    [
      503,
      '{"success":false,"error":{"code":"client_service_fault","message":"Metrics down."}}',
      { success: false, error: { code: 'client_service_fault', message: 'Metrics down.' } },
    ],
    [
      503,
      '{"success":false,"error":{"message":"Metrics down."}}',
      { success: false, error: { code: 'client_service_http_503', message: 'Metrics down.' } },
    ],
    [
      503,
      '{"success":false,"error":{"code":"x","message":" "}}',
      {
        success: false,
        error: {
          code: 'client_service_http_503',
          message: '{"success":false,"error":{"code":"x","message":" "}}',
        },
      },
    ],
  ])('reads a text reply with status %i', async (status, raw, expected) => {
    service.route('GET /metrics', () => ({ status, raw }));
    const { bridge } = createTestBridge({ connection: service.connection });
    const result = await invokeClientServiceApi(() =>
      bridge.client.requestClientServiceText(service.connection, '/metrics', { method: 'GET' }),
    );
    expect(result).toEqual(expected);
    const last = service.seen('GET /metrics').at(-1);
    expect(last?.headers.accept).toBe('text/plain');
    expect(last?.headers.authorization).toBeUndefined();
  });
});
