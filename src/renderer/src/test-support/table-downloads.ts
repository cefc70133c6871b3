// The CSV export of the data table on screen, for tests that mock `downloadBlob` into a list.
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';

export interface TakenDownload {
  readonly blob: Blob;
  readonly name: string;
}

/** Exports the table as CSV; the file's name and its lines after the byte-order mark. */
export async function exportTableCsv(
  user: ReturnType<typeof userEvent.setup>,
  taken: readonly TakenDownload[],
): Promise<{ name: string; lines: string[] }> {
  await user.click(screen.getByRole('button', { name: 'Export options' }));
  await user.click(screen.getByRole('menuitem', { name: 'CSV (.csv)' }));
  const { blob, name } = taken.at(-1)!;
  const text = new TextDecoder().decode(new Uint8Array(await blob.arrayBuffer()).slice(3));
  return { name, lines: text.split('\n') };
}
