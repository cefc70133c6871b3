import type { NativeTheme, ThemeSource, Unsubscribe } from '../contract';
import { Listeners } from './listeners';

/** The theme the user chose, or the system's preference while the choice follows the system. */
export class ThemeChoice implements NativeTheme {
  #source: ThemeSource = 'system';
  protected readonly listeners = new Listeners<{ updated: () => void }>();

  constructor(protected systemPrefersDark: boolean) {}

  get shouldUseDarkColors(): boolean {
    return this.#source === 'system' ? this.systemPrefersDark : this.#source === 'dark';
  }

  get themeSource(): ThemeSource {
    return this.#source;
  }

  set themeSource(source: ThemeSource) {
    this.#source = source;
    this.sourceChosen();
    this.listeners.emit('updated');
  }

  /** Runs before the listeners hear of a new choice, for a host that applies it to its pages. */
  protected sourceChosen(): void {}

  onUpdated(listener: () => void): Unsubscribe {
    return this.listeners.on('updated', listener);
  }
}
