// Which bar or chart point lies under the pointer, from the element's on-screen box.

export interface HoverPointerEvent {
  readonly clientX: number;
  readonly currentTarget: {
    getBoundingClientRect(): { readonly left: number; readonly width: number };
  };
}

const pointerRatio = (event: HoverPointerEvent): number => {
  const box = event.currentTarget.getBoundingClientRect();
  const ratio = (event.clientX - box.left) / Math.max(1, box.width);
  return Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
};

export interface BarHoverState {
  /** −1 when there are no bars. */
  readonly index: number;
  /** The centre of the hovered bar, 0.5 without bars. */
  readonly ratio: number;
}

export function createBarHoverState(event: HoverPointerEvent, itemCount: number): BarHoverState {
  const index = Math.min(itemCount - 1, Math.max(0, Math.floor(pointerRatio(event) * itemCount)));
  return { index, ratio: itemCount === 0 ? 0.5 : (index + 0.5) / itemCount };
}

export interface PointHoverState {
  readonly index: number;
}

/** The nearest point by position in the list, measured over the whole element. */
export function createPointHoverState(
  event: HoverPointerEvent,
  itemCount: number,
): PointHoverState {
  return { index: Math.round(pointerRatio(event) * Math.max(0, itemCount - 1)) };
}
