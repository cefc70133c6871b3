/**
 * The visible, minimised, focused and full-screen flags a window reports, so every host
 * keeps the same rules: a window gone reports none of them, focus needs a shown window
 * that is not minimised. A change that does not apply answers false and changes nothing.
 */
export class WindowFlags {
  #visible: boolean;
  #minimized = false;
  #focused: boolean;
  #fullScreen = false;
  #destroyed = false;

  constructor(shown: boolean) {
    this.#visible = shown;
    this.#focused = shown;
  }

  /** The flags as set, whether or not the window is gone. */
  get shown(): boolean {
    return this.#visible;
  }

  get minimized(): boolean {
    return this.#minimized;
  }

  get fullScreen(): boolean {
    return this.#fullScreen;
  }

  get destroyed(): boolean {
    return this.#destroyed;
  }

  show(): boolean {
    if (this.#destroyed) return false;
    this.#visible = true;
    this.#focused = !this.#minimized;
    return true;
  }

  hide(): boolean {
    if (this.#destroyed) return false;
    this.#visible = false;
    this.#focused = false;
    return true;
  }

  focus(): boolean {
    if (this.#destroyed || !this.#visible || this.#minimized) return false;
    this.#focused = true;
    return true;
  }

  minimize(): boolean {
    if (this.#destroyed) return false;
    this.#minimized = true;
    this.#focused = false;
    return true;
  }

  restore(): boolean {
    if (this.#destroyed) return false;
    this.#minimized = false;
    this.#visible = true;
    return true;
  }

  /** False when the window is gone or already in that state. */
  setFullScreen(flag: boolean): boolean {
    if (this.#destroyed || this.#fullScreen === flag) return false;
    this.#fullScreen = flag;
    return true;
  }

  /** Marks the window gone; false when it already was. */
  destroy(): boolean {
    if (this.#destroyed) return false;
    this.#destroyed = true;
    this.#visible = false;
    this.#focused = false;
    return true;
  }

  isVisible(): boolean {
    return !this.#destroyed && this.#visible;
  }

  isMinimized(): boolean {
    return !this.#destroyed && this.#minimized;
  }

  isFocused(): boolean {
    return !this.#destroyed && this.#focused;
  }

  isFullScreen(): boolean {
    return !this.#destroyed && this.#fullScreen;
  }
}
