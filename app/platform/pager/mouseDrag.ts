// A mouse cannot swipe: in a browser, pressing on a pager and dragging sideways turns its pages
// as a finger would, and the release settles on the nearest page in the direction of the drag.

/** How far a drag must go, as a share of the page width, to turn to the next page. */
export const TurnThreshold = 0.2;
// A press that moved less than this many pixels is a click, not a drag.
const clickSlop = 5;

/** The page a drag ends on: one further in the drag's direction once it passed the threshold. */
export function pageAfterDrag(
  startPage: number,
  draggedBy: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageWidth <= 0 || pageCount <= 0) return startPage;
  const turn =
    draggedBy > pageWidth * TurnThreshold ? 1 : draggedBy < -pageWidth * TurnThreshold ? -1 : 0;
  return Math.min(pageCount - 1, Math.max(0, startPage + turn));
}

export type DragTarget = {
  pageWidth(): number;
  pageCount(): number;
  /** A drag began: the positions it passes are not pages chosen. */
  onDragStart(): void;
  /** The drag ended: the page it settles on counts again. */
  onDragEnd(): void;
};

type ScrollNode = HTMLElement;

function isScrollNode(node: unknown): node is ScrollNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    'scrollLeft' in node &&
    'style' in node
  );
}

/** Makes `node` follow mouse drags; returns the function that stops it. */
export function followMouseDrags(node: unknown, target: DragTarget): () => void {
  if (!isScrollNode(node)) return () => undefined;
  let startX = 0;
  let startLeft = 0;
  let dragging = false;
  let moved = false;
  let snap = '';

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    dragging = true;
    moved = false;
    startX = event.clientX;
    startLeft = node.scrollLeft;
    snap = node.style.scrollSnapType;
    // Snapping would pull the page back under the pointer at every move.
    node.style.scrollSnapType = 'none';
    node.style.userSelect = 'none';
    target.onDragStart();
  };

  const move = (event: PointerEvent) => {
    if (!dragging) return;
    const by = startX - event.clientX;
    if (Math.abs(by) > clickSlop && !moved) {
      moved = true;
      node.setPointerCapture?.(event.pointerId);
    }
    node.scrollLeft = startLeft + by;
  };

  const up = (event: PointerEvent) => {
    if (!dragging) return;
    dragging = false;
    node.style.userSelect = '';
    if (node.hasPointerCapture?.(event.pointerId)) node.releasePointerCapture(event.pointerId);
    const width = target.pageWidth();
    const startPage = width > 0 ? Math.round(startLeft / width) : 0;
    const page = pageAfterDrag(startPage, startX - event.clientX, width, target.pageCount());
    node.style.scrollSnapType = snap;
    target.onDragEnd();
    // `scroll`, not `scrollTo`: react-native-web puts its own scrollTo({ x, y }) on the node.
    node.scroll({ left: page * width, behavior: 'smooth' });
  };

  // The click that ends a drag is not a press on what lies under the pointer.
  const click = (event: MouseEvent) => {
    if (!moved) return;
    moved = false;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
    node.removeEventListener('click', click, true);
  };
}
