import { describe, expect, it } from 'vitest';
import {
  createAurelonApprovalNonce,
  createAurelonClientMessageId,
  createRandomIdPart,
  type AurelonRandomSource,
} from './aurelon-ids';
import {
  createAurelonMessagesQuery,
  createAurelonRunStreamOpenRequest,
  createAurelonSendMessageRequest,
  createAurelonSessionQuery,
  createAurelonSessionRequest,
  createAurelonSubmitApprovalRequest,
} from './aurelon-requests';
import { AurelonChatRequestError, readAurelonBridgeResult } from './aurelon-bridge-result';

const nodeContext = {
  surface: 'PageWidget',
  page: 'Grid bot',
  visibleSection: 'Grid bot',
  contextKind: 'Node',
  nodeRuntimeId: 'rt-9',
  strategyCode: '',
} as const;

describe('assistant queries', () => {
  it.each([
    [createAurelonSessionQuery(), { productScope: 'Client', includeArchived: false, limit: 1 }],
    [createAurelonSessionQuery(0), { productScope: 'Client', includeArchived: false, limit: 1 }],
    [
      createAurelonSessionQuery(25.9),
      { productScope: 'Client', includeArchived: false, limit: 25 },
    ],
    [createAurelonMessagesQuery(), { limit: 50 }],
    [createAurelonMessagesQuery(2.7, ''), { limit: 2 }],
    [createAurelonMessagesQuery(10, 'c1'), { cursor: 'c1', limit: 10 }],
  ])('builds %j', (query, expected) => {
    expect(query).toEqual(expected);
  });
});

describe('assistant request bodies', () => {
  it('builds the session body of the assistant page and of a node page', () => {
    expect(createAurelonSessionRequest()).toEqual({
      productScope: 'Client',
      surface: 'AurelonPage',
      contextScope: { kind: 'Global' },
      title: 'Aurelon',
      clientContext: { page: 'Aurelon', visibleSection: 'Main chat', validationErrors: [] },
    });
    expect(createAurelonSessionRequest(nodeContext).contextScope).toEqual({
      kind: 'Node',
      nodeRuntimeId: 'rt-9',
    });
  });

  it('builds the send body with the trimmed text and the chat action by default', () => {
    expect(createAurelonSendMessageRequest('  hello \n', 'id-1')).toEqual({
      clientMessageId: 'id-1',
      content: 'hello',
      requestedAction: 'chat',
      providerPreference: 'auto',
      modelTierPreference: 'auto',
      contextScope: { kind: 'Global' },
      clientContext: { page: 'Aurelon', visibleSection: 'Main chat', validationErrors: [] },
    });
    expect(
      createAurelonSendMessageRequest('x', 'id-2', { requestedAction: 'page_help' }, nodeContext),
    ).toMatchObject({ requestedAction: 'page_help', contextScope: { nodeRuntimeId: 'rt-9' } });
  });

  it('builds the stream open and approval bodies', () => {
    const run = { sessionId: 's', runId: 'r' };
    expect(createAurelonRunStreamOpenRequest(run)).toEqual({ sessionId: 's', runId: 'r' });
    expect(createAurelonRunStreamOpenRequest(run, 0)).toEqual({
      sessionId: 's',
      runId: 'r',
      afterSequence: 0,
    });
    const approval = createAurelonSubmitApprovalRequest('a-1', 'approve');
    expect(approval.decision).toBe('approve');
    expect(approval.clientApprovalNonce).toMatch(/^aurelon-approval-a-1-[0-9a-z]+-[0-9a-f-]{36}$/);
    expect(createAurelonSubmitApprovalRequest('a-1', 'approve').clientApprovalNonce).not.toBe(
      approval.clientApprovalNonce,
    );
  });
});

describe('assistant ids', () => {
  const now = () => 1_700_000_000_000;
  const withCrypto: AurelonRandomSource = {
    randomUUID: () => 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE',
    getRandomValues: (array) => array.fill(35),
    now,
  };
  const withoutCrypto: AurelonRandomSource = { now };

  it('uses the random sources when they exist', () => {
    expect(createAurelonClientMessageId(withCrypto)).toBe('aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee');
    expect(createRandomIdPart(withCrypto)).toBe('000000z000000z');
    expect(createAurelonClientMessageId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(createRandomIdPart()).toMatch(/^[0-9a-z]{14}$/);
  });

  it('falls back to time and a rising counter', () => {
    const time = now().toString(36);
    const first = createRandomIdPart(withoutCrypto);
    const second = createRandomIdPart(withoutCrypto);
    expect(first.startsWith(time)).toBe(true);
    expect(Number.parseInt(second.slice(time.length), 36)).toBe(
      Number.parseInt(first.slice(time.length), 36) + 1,
    );
    expect(createAurelonClientMessageId(withoutCrypto)).toMatch(
      new RegExp(`^aurelon-${time}-${time}[0-9a-z]+$`),
    );
  });

  it('cuts a nonce for a long approval id to 128 characters inside the id', () => {
    const nonce = createAurelonApprovalNonce('x'.repeat(200), withCrypto);
    expect(nonce).toBe(`aurelon-approval-${'x'.repeat(200)}`.slice(0, 128));
  });
});

describe('assistant bridge result', () => {
  it('gives the data of a success and raises the failure with its code', async () => {
    await expect(readAurelonBridgeResult({ success: true, data: { a: 1 } })).resolves.toEqual({
      a: 1,
    });
    const failure = readAurelonBridgeResult({
      success: false,
      error: { code: 'AURELON_QUOTA_EXCEEDED', message: 'Quota reached.' },
    });
    await expect(failure).rejects.toBeInstanceOf(AurelonChatRequestError);
    await expect(failure).rejects.toMatchObject({
      name: 'AurelonChatRequestError',
      code: 'AURELON_QUOTA_EXCEEDED',
      message: 'Quota reached.',
    });
  });
});
