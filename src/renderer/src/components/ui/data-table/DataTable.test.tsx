import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataTable, type DataTableProps } from './DataTable';
import type { DataTableColumn } from './data-table-types';

interface Balance {
  readonly asset: string;
  readonly total: number;
  readonly note: string;
}

const columns: DataTableColumn<Balance>[] = [
  { id: 'asset', header: 'Asset', accessor: (row) => row.asset },
  { id: 'total', header: 'Total', accessor: (row) => row.total, align: 'right' },
  { id: 'note', header: 'Note', accessor: (row) => row.note },
];

const makeRows = (count: number): Balance[] =>
  Array.from({ length: count }, (_, index) => ({
    asset: `A${index + 1}`,
    total: index + 0.5,
    note: index === 11 ? 'hidden-needle' : '',
  }));

function renderTable(props: Partial<DataTableProps<Balance>> = {}) {
  const download = vi.fn<(blob: Blob, name: string) => void>();
  const user = userEvent.setup();
  render(
    <DataTable
      rows={makeRows(23)}
      columns={columns}
      getRowId={(row) => row.asset}
      dependencies={{ download }}
      {...props}
    />,
  );
  return { download, user };
}

const bodyRows = () => screen.getAllByRole('row').slice(1);
const firstCells = () => bodyRows().map((row) => within(row).getAllByRole('cell')[0]?.textContent);

describe('DataTable', { timeout: 20_000 }, () => {
  it('pages client rows and returns to page 1 on a new page size', async () => {
    const { user } = renderTable();
    expect(bodyRows()).toHaveLength(10);
    expect(screen.getByText('Showing 1-10 of 23')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Showing 21-23 of 23')).toBeInTheDocument();
    expect(screen.getByText('Page 3 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await user.selectOptions(screen.getByRole('combobox'), '25');
    expect(screen.getByText('Page 1 / 1')).toBeInTheDocument();
    expect(bodyRows()).toHaveLength(23);
  });

  it('searches hidden columns and numbers, and shows the empty line when nothing passes', async () => {
    const { user } = renderTable({
      search: {},
      columnCustomization: { initialHiddenColumnIds: ['note'] },
    });
    const box = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(box, 'needle');
    expect(firstCells()).toEqual(['A12']);
    await user.clear(box);
    await user.type(box, '12.5');
    expect(firstCells()).toEqual(['A13']);
    await user.clear(box);
    await user.type(box, 'nothing');
    expect(screen.getByText('No records match the current filters.')).toBeInTheDocument();
    expect(screen.getByText('Showing 0-0 of 0')).toBeInTheDocument();
  });

  it('reports server paging and shows the rows as given', async () => {
    const onPageChange = vi.fn();
    const { user } = renderTable({
      rows: makeRows(3),
      dataMode: 'server',
      pagination: { page: 4, hasNextPage: true, onPageChange },
    });
    expect(bodyRows()).toHaveLength(3);
    expect(screen.getByText('Page 4 / 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(onPageChange).toHaveBeenCalledWith(5);
    // The caller controls the page, so the table waits for it.
    expect(screen.getByText('Page 4 / 5')).toBeInTheDocument();
  });

  it('hides and moves columns, keeps the last visible one, and exports what is shown', async () => {
    const { user, download } = renderTable({ pagination: false });
    await user.click(screen.getByRole('button', { name: 'Columns' }));
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Note' }));
    await user.click(screen.getByRole('button', { name: 'Move Total up' }));
    expect(screen.getByText('2/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Asset' }));
    expect(screen.getByRole('button', { name: 'Total' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Total']);

    await user.click(screen.getByRole('button', { name: 'Columns' }));
    await user.click(screen.getByRole('button', { name: 'Reset columns' }));
    await user.keyboard('{Escape}');
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Asset',
      'Total',
      'Note',
    ]);

    await user.click(screen.getByRole('button', { name: 'Export options' }));
    await user.click(screen.getByRole('menuitem', { name: 'CSV (.csv)' }));
    const [blob, name] = download.mock.calls[0]!;
    expect(name).toBe('quorvane-data-table.csv');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = new TextDecoder().decode(bytes.slice(3)).split('\n');
    expect(lines[0]).toBe('"Asset","Total","Note"');
    expect(lines[1]).toBe('"A1","0.5",""');
    expect(lines).toHaveLength(24);
  });

  it('offers only the allowed formats and disables the main button without "excel"', async () => {
    const { user } = renderTable({ exporting: { formats: ['txt'], fileName: 'balances' } });
    expect(screen.getByRole('button', { name: 'Export Excel' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Export options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Text (.txt)',
    ]);
  });

  it('resets search and filters, reports the defaults and returns to page 1', async () => {
    const onFilter = vi.fn();
    const onSearch = vi.fn();
    const onReset = vi.fn();
    const { user } = renderTable({
      search: { defaultValue: '', onChange: onSearch },
      filters: [
        {
          id: 'kind',
          options: [
            { value: 'all', label: 'All' },
            { value: 'big', label: 'Big' },
          ],
          onChange: onFilter,
          clientPredicate: (row, value) => value === 'all' || row.total > 20,
        },
      ],
      onReset,
    });
    await user.click(screen.getByRole('button', { name: 'Big' }));
    expect(firstCells()).toEqual(['A21', 'A22', 'A23']);
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(onFilter).toHaveBeenLastCalledWith('all');
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(bodyRows()).toHaveLength(10);
  });
});
