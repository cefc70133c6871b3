// The script of a message box page: a button answers its index, Escape the cancel index.
import { answerDialog } from './dialog-answer';

export default function runMessageBox(cancelId: number): void {
  for (const button of document.querySelectorAll('button')) {
    button.addEventListener('click', () => answerDialog(Number(button.dataset.index)));
  }
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') answerDialog(cancelId);
  });
  document.querySelector<HTMLElement>('[autofocus]')?.focus();
}
