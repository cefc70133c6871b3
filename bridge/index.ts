// What shell and pages import of the page bridge.
export * from './wire-types';
export * from './bridge-api';
export { PAGE_HOST, PAGE_ORIGINS, PAGE_SCHEME } from './page-origin';
export { bridgeTable } from './bridge-table';
export { MAX_REQUEST_BODY_BYTES, measureJson } from './json-size';
export type { JsonSize, JsonSizeLimits, JsonSizeRefusal } from './json-size';
export type { BridgeServer, EventRow, MemberRow, RequestRow } from './bridge-table';
export type { BridgeTransport } from './page/create-bridge-api';
