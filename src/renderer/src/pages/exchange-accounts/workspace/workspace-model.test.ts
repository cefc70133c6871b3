/*
 * Checks the workspace's small rules without rendering a page: which section a path shows, how
 * page sizes are read, what the history columns export and which platforms count as spot. Most
 * cases are tables of input and expected result, so a new rule is one more row. The history cells
 * run through the real column definitions and the table's own `getCellText`, so a changed column
 * order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { getCellText } from '../../../components/ui/data-table/cell-text';
import type { ApiKeyPermissionSnapshotResponse } from '../../../lib/client-service/api-key-records';
import { isSpotNode } from '../account-usage';
import { permissionHistoryColumns } from './permission-history-columns';
import {
  createEmptyPermissionSnapshotPage,
  parsePermissionPageSize,
  readPermissionPaging,
} from './permission-paging';
import { getCompletedSectionPath, getWorkspaceSection } from './workspace-sections';

describe('workspace sections', () => {
  // A trailing slash is ignored, but case counts, so "Permissions" falls back to the overview.
  // "permissions-desk" stands where the account code goes and is not read as a section.
  it.each([
    ['/exchange-accounts/AK-1', 'overview'],
    ['/exchange-accounts/AK-1/permissions', 'permissions'],
    ['/exchange-accounts/AK-1/spot-balances/', 'spot-balances'],
    ['/exchange-accounts/AK-1/futures-balances', 'futures-balances'],
    ['/exchange-accounts/permissions-desk', 'overview'],
    ['/exchange-accounts/AK-1/Permissions', 'overview'],
  ])('%s shows %s', (path, section) => {
    expect(getWorkspaceSection(path)).toBe(section);
  });

  // Only a path that ends right after the code is completed, and an encoded slash in the code
  // stays encoded.
  it.each([
    ['/exchange-accounts/AK%2F1', '/exchange-accounts/AK%2F1/overview'],
    ['/exchange-accounts/AK-1/overview', undefined],
    ['/exchange-accounts/AK-1/', undefined],
    ['/exchange-accounts', undefined],
  ])('the path %s is completed to %s', (path, completed) => {
    expect(getCompletedSectionPath(path)).toBe(completed);
  });
});

describe('permission paging', () => {
  it.each([
    [10, 10],
    [25, 25],
    [50, 50],
    [100, 100],
    [20, 10],
    ['25', 10],
    [undefined, 10],
  ])('the page size %j reads as %i', (value, size) => {
    expect(parsePermissionPageSize(value)).toBe(size);
  });

  it('makes an empty page that has a previous page only past page 1', () => {
    expect(createEmptyPermissionSnapshotPage(3, 25).meta.paging).toEqual({
      page: 3,
      page_size: 25,
      total_rows: 0,
      total_pages: 1,
      has_previous_page: true,
      has_next_page: false,
    });
    // The cast lets in a reply without `meta`, which the type forbids, to reach the fallback.
    expect(readPermissionPaging({ success: true, data: [] } as never)).toEqual(
      createEmptyPermissionSnapshotPage(1, 10).meta.paging,
    );
  });
});

describe('permission history cells', () => {
  // Flags left out of a case stay undefined and are expected as "No".
  const cells = (row: Partial<ApiKeyPermissionSnapshotResponse>) =>
    permissionHistoryColumns.map((column) =>
      getCellText(column, {
        id: 1,
        validator: 'CLIENT',
        ...row,
      } as ApiKeyPermissionSnapshotResponse),
    );

  // The second and third cases cover an absent and a null timestamp, both exported as empty text.
  it.each([
    [
      { state: 'fresh', created_at: '2026-12-30T10:00:00Z', spot: true, cross_margin: false },
      ['Fresh', '2026-12-30T10:00:00Z', 'Yes', 'No', 'No', 'No', 'No'],
    ],
    [
      { state: 'FRESH', isolated_margin: true, perpetual_futures: true },
      ['FRESH', '', 'No', 'No', 'Yes', 'No', 'Yes'],
    ],
    [
      { state: 'cross_margin', created_at: null, delivery_futures: true },
      ['Cross Margin', '', 'No', 'No', 'No', 'Yes', 'No'],
    ],
  ])('a snapshot %j exports %j', (row, expected) => {
    expect(cells(row)).toEqual(expected);
  });
});

describe('Spot Vantrels', () => {
  // Spaces around the platform and its case do not matter; an empty or absent one is not spot.
  it.each([
    ['SPOT', true],
    [' Spot ', true],
    ['spot', true],
    ['ISOLATED-MARGIN', false],
    ['FUTURES', false],
    ['', false],
    [undefined, false],
  ])('the platform %j is spot: %s', (platform, spot) => {
    expect(isSpotNode({ platform })).toBe(spot);
  });
});
