import type { FocusStop } from './focus-moves';

/** A focus stop for the focus rules' own tests: a plain button of that name, unless told. */
export const focusStopNamed = (name: string, at: Partial<FocusStop> = {}): FocusStop => ({
  role: 'button',
  name,
  header: false,
  body: false,
  removes: false,
  pressed: false,
  opener: false,
  modal: false,
  toggles: false,
  ...at,
});
