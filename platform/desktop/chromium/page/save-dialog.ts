// The script of a save dialog page: Save answers the typed path (never an empty one),
// Cancel and Escape answer a cancel. The file name is selected, without its extension.
import { answerDialog } from './dialog-answer';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The save dialog page has no #${id}.`);
  return found as T;
}

export default function runSaveDialog(): void {
  const input = element<HTMLInputElement>('path');
  const save = element<HTMLButtonElement>('save');
  const sync = () => {
    save.disabled = input.value.trim() === '';
  };
  input.addEventListener('input', sync);
  sync();
  save.addEventListener('click', () => answerDialog({ canceled: false, filePath: input.value }));
  element('cancel').addEventListener('click', () => answerDialog({ canceled: true }));
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') answerDialog({ canceled: true });
    if (event.key === 'Enter' && !save.disabled) save.click();
  });
  input.focus();
  const dot = input.value.lastIndexOf('.');
  const slash = Math.max(input.value.lastIndexOf('/'), input.value.lastIndexOf('\\'));
  input.setSelectionRange(slash + 1, dot > slash ? dot : input.value.length);
}
