// Keeps the browser's history in step with the screen stack, both ways. Each open screen has one
// history entry, the first screen at the bottom: opening a screen adds an entry, the app's back
// goes back through the history, and the browser's Back and Forward pop the stack and open the
// screen again. An entry stores only where it stands in the stack (and which page load and
// which stack wrote it), never a route parameter.
import type { BrowserHistory } from '../../platform/history';
import { popNavigator, pushNavigator, type NavigatorAction } from '../actions';
import { addressAt, addressOf, pathOf, sameAddress, type Address } from '../addresses';
import type { StackEntry } from '../routeParams';

/** What an entry of ours stores: its depth in the stack, the page load and the stack's run. */
export type HistoryStamp = { readonly load: string; readonly run: number; readonly depth: number };

const StampKey = 'quorvia';

export function readStamp(state: unknown): HistoryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stamp = (state as Record<string, unknown>)[StampKey];
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const { load, run, depth } = stamp as Record<string, unknown>;
  if (typeof load !== 'string' || typeof run !== 'number' || typeof depth !== 'number') {
    return undefined;
  }
  return Number.isInteger(depth) && depth >= 1 ? { load, run, depth } : undefined;
}

/** Builds the screen an address names, or nothing when it cannot be built (or not now). */
export type AddressResolver = (address: Address) => Promise<StackEntry | undefined>;

export type HistorySyncDependencies = {
  history: BrowserHistory;
  getStack: () => readonly StackEntry[];
  dispatch: (action: NavigatorAction) => void;
  resolve: AddressResolver;
  /** Tells this page load's entries from those an earlier load of the page wrote. */
  load: string;
};

const isStartUp = (stack: readonly StackEntry[]) =>
  stack.length === 1 && stack[0].name === 'Splash';

const addressesOf = (stack: readonly StackEntry[]): Address[] =>
  stack.flatMap((entry) => addressOf(entry) ?? []);

/** The same screens, though an entry may have been updated in place (Home switching tabs). */
function sameScreens(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return a.length === b.length && commonLength(addressesOf(a), addressesOf(b)) === a.length;
}

/**
 * The screens mirrored onto the navigator follow only the net change of each redraw: a screen
 * that takes another's place is opened a redraw after that one was closed.
 */
const afterRedraw = () => new Promise<void>((resume) => setTimeout(resume, 0));

function commonLength(a: readonly Address[], b: readonly Address[]): number {
  let length = 0;
  while (length < a.length && length < b.length && sameAddress(a[length], b[length])) length += 1;
  return length;
}

export class HistorySync {
  private readonly deps: HistorySyncDependencies;
  /** The address of each history entry of the stack, the first screen's first; the last is current. */
  private entries: Address[] = [];
  /** The depth the browser is moving back to at the app's request, until it gets there. */
  private arriving: number | undefined;
  /** Counts the stacks that started from a new first screen; entries of an older one are stale. */
  private run = 0;
  private restoring = true;
  private resolving = false;
  /** Set while the sync itself changes the stack, which the history already shows. */
  private applying = false;
  private lastStack: readonly StackEntry[] | undefined;
  private readonly initialPath: string;
  private readonly initialStamp: HistoryStamp | undefined;

  constructor(deps: HistorySyncDependencies) {
    this.deps = deps;
    this.initialPath = deps.history.path();
    this.initialStamp = readStamp(deps.history.state());
  }

  /** Listens to the browser's moves until the returned function is called. */
  start(): () => void {
    const stop = this.deps.history.onMove(() => this.moved());
    this.stackChanged();
    return stop;
  }

  /** To be called after every change of the state; does something only for a new stack. */
  readonly stackChanged = (): void => {
    const stack = this.deps.getStack();
    if (stack === this.lastStack) return;
    this.lastStack = stack;
    if (this.applying) return;
    if (this.restoring) this.restore(stack);
    else this.write();
  };

  private stamp(depth: number): object {
    return { [StampKey]: { load: this.deps.load, run: this.run, depth } };
  }

  private apply(actions: readonly NavigatorAction[]): void {
    this.applying = true;
    try {
      actions.forEach((action) => this.deps.dispatch(action));
    } finally {
      this.applying = false;
    }
    this.lastStack = this.deps.getStack();
  }

  /**
   * The first stack after start-up: the screen the page's address names is opened over it when
   * it can be built, so a reload or a shared link comes back to that screen.
   */
  private restore(stack: readonly StackEntry[]): void {
    if (isStartUp(stack) || this.resolving) return;
    const target = addressAt(this.initialPath);
    const first = addressOf(stack[0]);
    if (!target || stack.length !== 1 || sameAddress(target, first)) {
      this.finishRestore();
      return;
    }
    this.resolving = true;
    void this.deps.resolve(target).then(
      (entry) => {
        this.resolving = false;
        if (entry && sameScreens(this.deps.getStack(), stack)) this.apply([pushNavigator(entry)]);
        this.finishRestore();
      },
      () => {
        this.resolving = false;
        this.finishRestore();
      },
    );
  }

  private finishRestore(): void {
    this.restoring = false;
    const addresses = addressesOf(this.deps.getStack());
    // The page was a screen opened over another one of an earlier load: that entry is still
    // behind it, and stands for the first screen.
    if (addresses.length === 2 && (this.initialStamp?.depth ?? 0) >= 2) {
      this.entries = addresses;
      this.deps.history.replace(pathOf(addresses[1]), this.stamp(2));
      return;
    }
    this.write();
  }

  /** Brings the history in line with the stack. */
  private write(): void {
    if (this.arriving !== undefined || this.restoring) return;
    const stack = this.deps.getStack();
    if (isStartUp(stack)) return;
    const addresses = addressesOf(stack);
    const { history } = this.deps;
    if (this.entries.length === 0 && addresses.length > 0) {
      history.replace(pathOf(addresses[0]), this.stamp(1));
      this.entries = [addresses[0]];
    }
    const common = commonLength(this.entries, addresses);
    if (common < this.entries.length) {
      // Back to the last screen both share (the first, when even that changed); from there on
      // the history is written again once the browser has got there.
      const keep = Math.max(common, 1);
      if (keep < this.entries.length) {
        const steps = this.entries.length - keep;
        this.entries = this.entries.slice(0, keep);
        this.arriving = keep;
        history.go(-steps);
        return;
      }
      this.run += 1;
      history.replace(pathOf(addresses[0]), this.stamp(1));
      this.entries = [addresses[0]];
    }
    for (const address of addresses.slice(this.entries.length)) {
      this.entries.push(address);
      history.push(pathOf(address), this.stamp(this.entries.length));
    }
  }

  /** The browser moved through its history: at the app's request, or by its Back and Forward. */
  private moved(): void {
    const { history } = this.deps;
    if (this.arriving !== undefined) {
      const depth = this.arriving;
      this.arriving = undefined;
      // Arrived at an entry of an earlier load or an older stack: it becomes this stack's.
      const arrived = readStamp(history.state());
      const address = this.entries[depth - 1];
      const ours =
        arrived?.load === this.deps.load && arrived.run === this.run && arrived.depth === depth;
      if (!ours || !sameAddress(addressAt(history.path()), address)) {
        history.replace(pathOf(address), this.stamp(depth));
      }
      this.write();
      return;
    }
    if (this.restoring || this.resolving) return;
    const here = addressAt(history.path());
    const stamp = readStamp(history.state());
    if (stamp?.load !== this.deps.load) {
      this.movedToForeignEntry(here);
      return;
    }
    const depth = stamp.depth;
    const known = this.entries.length;
    if (depth <= known) {
      if (stamp.run === this.run && sameAddress(this.entries[depth - 1], here)) this.popTo(depth);
      else this.movedToForeignEntry(here);
    } else if (stamp.run !== this.run) {
      // Forward into a stack that is gone (before a sign-in, say) opens nothing: back again.
      this.goBackTo(known, depth);
    } else if (depth > known + 1) {
      // Forward by several screens: only the next one can be opened over the stack; the
      // browser goes there first, and that move opens it.
      history.go(known + 1 - depth);
    } else {
      this.reopen(here);
    }
  }

  private goBackTo(depth: number, from: number): void {
    this.arriving = depth;
    this.deps.history.go(depth - from);
  }

  private popTo(depth: number): void {
    const count = this.deps.getStack().length - depth;
    this.entries = this.entries.slice(0, depth);
    if (count > 0) this.apply([popNavigator(count)]);
  }

  /** Forward to a screen that was closed: it opens again when it can be built. */
  private reopen(here: Address | undefined): void {
    const stack = this.deps.getStack();
    const known = this.entries.length;
    if (!here) {
      this.goBackTo(known, known + 1);
      return;
    }
    this.resolving = true;
    void this.deps
      .resolve(here)
      .catch(() => undefined)
      .then((entry) => {
        this.resolving = false;
        if (!sameScreens(this.deps.getStack(), stack)) return;
        if (!entry || !this.openOnTop(entry, here)) this.goBackTo(known, known + 1);
      });
  }

  /**
   * Opens `entry`, its entry being the current history entry. False when the stack would not
   * take it (a keyless screen over one of the same route).
   */
  private openOnTop(entry: StackEntry, here: Address): boolean {
    const stack = this.deps.getStack();
    this.apply([pushNavigator(entry)]);
    const opened = this.deps.getStack();
    const top = opened[opened.length - 1];
    if (opened === stack || !sameAddress(addressOf(top), here)) return false;
    this.entries = addressesOf(opened);
    this.deps.history.replace(pathOf(here), this.stamp(this.entries.length));
    return true;
  }

  /**
   * An entry this load of the page did not write (an earlier load's), or one that no longer
   * matches the stack: the stack goes back to the screen the address names when it is open,
   * and otherwise shows that screen over the first one when it can be built, or the first alone.
   */
  private movedToForeignEntry(here: Address | undefined): void {
    const { history } = this.deps;
    const open = here ? this.entries.findIndex((entry) => sameAddress(entry, here)) : -1;
    if (open >= 0) {
      this.popTo(open + 1);
      history.replace(pathOf(this.entries[open]), this.stamp(open + 1));
      return;
    }
    const showFirst = () => {
      this.popTo(1);
      history.replace(pathOf(this.entries[0]), this.stamp(1));
    };
    if (!here || this.entries.length === 0) {
      if (this.entries.length > 0) showFirst();
      return;
    }
    const stack = this.deps.getStack();
    this.resolving = true;
    void this.deps
      .resolve(here)
      .catch(() => undefined)
      .then(async (entry) => {
        if (!sameScreens(this.deps.getStack(), stack)) {
          this.resolving = false;
          return;
        }
        if (entry && stack.length > 1) {
          this.popTo(1);
          await afterRedraw();
        }
        this.resolving = false;
        if (!entry || !this.openOnTop(entry, here)) showFirst();
      });
  }
}
