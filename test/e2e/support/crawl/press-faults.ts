// What is wrong with one double press of the crawl, from what it recorded: the way the focus
// went, the controls the keys activated and the changing requests the double received.
import { describeMoves, focusMoveFaults, type FocusStop } from '../focus/focus-moves';

export type Change = 'removed' | 'disabled' | 'busy';

/** What a press did to its own control and to the focus, and where the page stands after it. */
export interface Outcome {
  readonly change: Change | null;
  readonly from: FocusStop;
  readonly moves: readonly FocusStop[];
  readonly final: FocusStop;
  readonly route: string;
  readonly dialog: boolean;
  /** The changing requests the double received, as method and path. */
  readonly requests: readonly string[];
  /** The controls that the presses activated, the pressed one included. */
  readonly activated: readonly FocusStop[];
  /** The fields that a press key typed into: a press key is aimed at a control, never a field. */
  readonly typed?: readonly FocusStop[];
}

/** The faults of a double press on `screen`, none when every key landed where it was aimed. */
export function pressFaults(screen: string, outcome: Outcome): string[] {
  const { from, moves, final, route, dialog, requests, activated, typed = [] } = outcome;
  // The second key was aimed at the pressed control: acting anywhere else, it acts where the
  // page moved the focus (the Cancel of the dialog the first key opened, the opener a closing
  // dialog gave the focus back to), and the user's command silently does not happen.
  const inPopup = activated.filter((stop) => !stop.pressed && stop.modal);
  const reopened = route === screen ? activated.filter((stop) => from.modal && stop.opener) : [];
  const others = activated.filter((stop) => !stop.pressed);
  // A press that opens another page, which then opens the dialog it was asked for (Create
  // Vantrel on the dashboard): the new page's first control, then the dialog's.
  // A list of choices takes its key without a click: it chose, closed and gave the focus back.
  const chose = moves.length === 2 && moves[0]!.modal && moves[1]!.pressed;
  // A menu's item gives the focus back to the menu's trigger, where the second key opens the
  // menu again by its key alone (no click): the menu and its item it focuses are one move, and
  // the reopening is the second key's.
  const back = from.modal && route === screen ? moves.findIndex((stop) => stop.opener) : -1;
  const reopens =
    back >= 0 &&
    !moves[back]!.modal &&
    back < moves.length - 1 &&
    /^(menu|listbox|option)/.test(moves[back + 1]!.role) &&
    moves.slice(back + 1).every((stop) => stop.modal);
  // A menu that opens takes the focus and hands it to its first item at once: one move.
  const opened = moves.filter(
    (stop, at) => !(stop.role === 'menu' && moves[at + 1]?.modal && !moves[at + 1]!.pressed),
  );
  const counted = reopens ? moves.slice(0, back + 2) : opened;
  const allowed =
    (route !== screen && dialog ? 2 : 1) +
    (inPopup.length > 0 || chose || reopened.length > 0 || reopens ? 1 : 0);
  const faults = focusMoveFaults(from, counted, allowed);
  // A key that follows there changes a value the user never aimed at.
  const toggles = moves.filter((stop) => stop.toggles && !stop.pressed && !stop.opener);
  if (toggles.length > 0) faults.push(`went to the toggle ${describeMoves(toggles)}`);
  if (final.body) faults.push('ended on the body');
  const twice = requests.filter((request, at) => requests.indexOf(request) !== at);
  if (twice.length > 0) faults.push(`sent a request twice: ${requests.join(', ')}`);
  if (others.length > 0) faults.push(`the second key activated ${describeMoves(others)}`);
  if (reopens) faults.push('the second key opened the menu again');
  if (typed.length > 0) faults.push(`the second key typed into ${describeMoves(typed)}`);
  return faults;
}

/** A press of the crawl as it recorded it, with what went wrong. */
export interface Recorded {
  readonly screen: string;
  readonly name: string;
  /** The menu or popup whose item it is, by its opener and its own name; none in the main area. */
  readonly menu?: string;
  /** Its keys were sent: it was not given up before its press. */
  readonly pressed: boolean;
  readonly faults: readonly string[];
}

/** Why the crawl gave up a press before it was made, as its fault says after the way. */
export const UNPRESSED = ' could not be pressed: ';

/**
 * A press the crawl cannot make that is known and left to mend, by its screen, its control
 * and the exact reason it could not be pressed; every other fault of that press still counts.
 */
export interface LeftToMend {
  readonly screen: string;
  readonly name: RegExp;
  readonly unpressed: string;
}

/** The press without the faults that `left` names: only its exact reason is excused. */
export const withoutLeftToMend = <Entry extends Recorded>(
  entry: Entry,
  left: readonly LeftToMend[],
): Entry => ({
  ...entry,
  faults: entry.faults.filter(
    (fault) =>
      !left.some(
        (known) =>
          known.screen === entry.screen &&
          known.name.test(entry.name) &&
          fault.includes(UNPRESSED) &&
          fault.slice(fault.indexOf(UNPRESSED) + UNPRESSED.length) === known.unpressed,
      ),
  ),
});

/**
 * The menus and popups that the crawl opened and pressed no item of: a crawl that opens a
 * menu and walks past its items checked none of them.
 */
export function menusWithNoPress(
  opened: readonly { readonly screen: string; readonly menu: string }[],
  entries: readonly Recorded[],
): string[] {
  const pressed = new Set(
    entries.filter((entry) => entry.pressed && entry.menu).map((e) => `${e.screen} ${e.menu}`),
  );
  return [...new Set(opened.map(({ screen, menu }) => `${screen} ${menu}`))].filter(
    (menu) => !pressed.has(menu),
  );
}
