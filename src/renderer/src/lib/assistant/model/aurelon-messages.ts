// Message steps of the chat: the queued user message, streamed assistant replies.
import { appendMarkdownStream, EMPTY_MARKDOWN_STREAM } from '../markdown/markdown-stream';
import { createAurelonClientMessageId } from './aurelon-ids';
import type {
  AurelonMessage,
  AurelonMessageStatus,
  AurelonRunAccepted,
  AurelonStreamEvent,
} from './aurelon-records';

const STREAM_FAILED = 'Aurelon stream failed.';

export function createAurelonQueuedUserMessage(
  sessionId: string,
  content: string,
  clientMessageId: string = createAurelonClientMessageId(),
  now: Date = new Date(),
): AurelonMessage {
  return {
    messageId: `client:${clientMessageId}`,
    sessionId,
    role: 'user',
    content: content.trim(),
    createdAtUtc: now.toISOString(),
    providerKey: '',
    modelId: '',
    runId: null,
    clientMessageId,
    status: 'pending',
  };
}

function streamedMessage(
  event: AurelonStreamEvent,
  content: string,
  status: AurelonMessageStatus,
): AurelonMessage {
  return {
    messageId: `stream:${event.runId}`,
    sessionId: event.sessionId,
    role: 'assistant',
    content,
    createdAtUtc: event.occurredAtUtc || new Date().toISOString(),
    providerKey: event.providerKey ?? '',
    modelId: event.modelId ?? '',
    runId: event.runId,
    status,
  };
}

function openAssistantIndex(messages: readonly AurelonMessage[], runId: string): number {
  return messages.findIndex(
    (message) =>
      message.role === 'assistant' && message.runId === runId && message.status !== 'persisted',
  );
}

function replaceAt(
  messages: readonly AurelonMessage[],
  index: number,
  message: AurelonMessage,
): AurelonMessage[] {
  const next = messages.slice();
  next[index] = message;
  return next;
}

function withProvider(message: AurelonMessage, event: AurelonStreamEvent): AurelonMessage {
  return {
    ...message,
    providerKey: event.providerKey || message.providerKey,
    modelId: event.modelId || message.modelId,
  };
}

export function appendOrReplaceMessage(
  messages: readonly AurelonMessage[],
  message: AurelonMessage,
): AurelonMessage[] {
  const index = messages.findIndex(
    (existing) =>
      existing.messageId === message.messageId ||
      (!!message.clientMessageId && existing.clientMessageId === message.clientMessageId),
  );
  return index === -1 ? [...messages, message] : replaceAt(messages, index, message);
}

/**
 * The run was accepted for the message sent with its client message id; the id is
 * matched first so that an earlier message whose send failed stays pending.
 */
export function markQueuedMessagePersisted(
  messages: readonly AurelonMessage[],
  run: AurelonRunAccepted,
  clientMessageId?: string,
): readonly AurelonMessage[] {
  const isQueued = (message: AurelonMessage) =>
    message.status === 'pending' && message.role === 'user' && message.sessionId === run.sessionId;
  const index = clientMessageId
    ? messages.findIndex(
        (message) => isQueued(message) && message.clientMessageId === clientMessageId,
      )
    : messages.findIndex(isQueued);
  if (index === -1) return messages;
  const message = messages[index]!;
  return replaceAt(messages, index, {
    ...message,
    messageId: run.messageId,
    runId: run.runId,
    status: 'persisted',
  });
}

/** A reply that stopped streaming: its blocks are read from its content again. */
function settledReply(message: AurelonMessage): AurelonMessage {
  if (!message.streamedMarkdown) return message;
  const { streamedMarkdown: _dropped, ...settled } = message;
  return settled;
}

/**
 * The content grows by the delta, and so do its blocks, from the delta alone: reading the
 * whole content after each delta would copy all of it every time.
 */
export function appendAssistantDelta(
  messages: readonly AurelonMessage[],
  event: AurelonStreamEvent,
): AurelonMessage[] {
  const delta = event.delta ?? '';
  const index = openAssistantIndex(messages, event.runId);
  if (index === -1) {
    return [
      ...messages,
      {
        ...streamedMessage(event, delta, 'streaming'),
        streamedMarkdown: appendMarkdownStream(EMPTY_MARKDOWN_STREAM, delta),
      },
    ];
  }
  const open = messages[index]!;
  const markdown =
    open.streamedMarkdown ?? appendMarkdownStream(EMPTY_MARKDOWN_STREAM, open.content);
  return replaceAt(messages, index, {
    ...withProvider(open, event),
    content: open.content + delta,
    status: 'streaming',
    streamedMarkdown: appendMarkdownStream(markdown, delta),
  });
}

export function completeAssistantMessage(
  messages: readonly AurelonMessage[],
  event: AurelonStreamEvent,
  status: 'completed' | 'cancelled',
): readonly AurelonMessage[] {
  const terminalText = status === 'completed' ? (event.message ?? '').trim() : '';
  const index = openAssistantIndex(messages, event.runId);
  if (index === -1) {
    if (status === 'cancelled' || !terminalText) return messages;
    return [...messages, streamedMessage(event, terminalText, 'completed')];
  }
  const open = messages[index]!;
  return replaceAt(messages, index, {
    ...withProvider(settledReply(open), event),
    content: open.content || terminalText,
    status,
  });
}

export function failAssistantMessage(
  messages: readonly AurelonMessage[],
  event: AurelonStreamEvent,
): AurelonMessage[] {
  const index = openAssistantIndex(messages, event.runId);
  if (index === -1) {
    const content = event.message || event.code || STREAM_FAILED;
    return [...messages, streamedMessage(event, content, 'failed')];
  }
  return replaceAt(messages, index, { ...settledReply(messages[index]!), status: 'failed' });
}
