// Shows a system notification from the page; a click on it is reported to the host by id.
import { BINDINGS } from './host-wire';
import { pageScope } from './page-globals';
import { encodeWire } from './wire-codec';

export default function showNotification(
  id: number,
  title: string,
  body: string,
  silent: boolean,
): void {
  const shown = new Notification(title, { body, silent });
  shown.onclick = () => {
    const clicked = pageScope[BINDINGS.notificationClick];
    if (typeof clicked === 'function') clicked(encodeWire(id));
  };
}
