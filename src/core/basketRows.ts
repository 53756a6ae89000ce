// The basket's rows on the page, shared by every feature that draws or takes out a row.
import { byId, type PageId } from './dom';
import { reSize } from './layout/reSize';

/** The eleven inputs of the delivery-address page. */
export const ADDRESS_INPUTS = [
  'Aaddress', 'Anumber', 'Ablock', 'Agate', 'Astairway', 'Afloor', 'Adoor', 'AzipCode', 'Alocality', 'AinfoAddress',
  'Aintercom',
] as const satisfies readonly PageId[];

/** The element that stands for a basket row: the row "ORD" + id with its wrapping table. */
export function rowElement(id: number): HTMLElement | null {
  const row = document.getElementById('ORD' + id);
  return row?.closest<HTMLElement>('table') ?? row;
}

export function showRow(id: number, shown: boolean): void {
  const el = rowElement(id);
  if (el) el.hidden = !shown;
}

/** Shows (false) or hides (true) the basket panel's inner block. */
export function chgOrderView(hidden: boolean): void {
  byId('pageOrder2').hidden = hidden;
  reSize();
}
