/*
 * Checks the web start-up against fake timers, a stubbed document and a mocked runApplication, so
 * nothing is really drawn. The showApp and afterFirstDrawing cases share one import of the module,
 * while the afterStartUp cases load a fresh copy, because the promise for the first drawing stays
 * resolved once it has resolved. Time moves by hand: promise handlers through settle, timers
 * through Jest, and frames by calling the callbacks caught from requestAnimationFrame. The
 * replaced globals are put back after each case, so one block's page does not reach the next.
 */
import { AppRegistry } from 'react-native';

import { afterFirstDrawing, firstDrawingWait, showApp } from './index.web';

describe('showApp (web)', () => {
  const realDocument = global.document;
  const rootTag = { id: 'root' };
  let runApplication: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    runApplication = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    // The test environment has no page of its own.
    (global as { document: unknown }).document = {
      getElementById: (id: string) => (id === 'root' ? rootTag : null),
    };
  });
  afterEach(() => {
    runApplication.mockRestore();
    jest.useRealTimers();
    (global as { document: unknown }).document = realDocument;
  });

  // showApp queues its handler on a settled promise before this one is queued, so awaiting this is
  // enough for the handler to have run.
  const settle = () => Promise.resolve().then(() => undefined);

  // Both outcomes draw because showApp passes the same function as both handlers of then; a failed
  // read must not leave the page blank.
  it.each([
    ['lands', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('unreadable'))],
  ])(
    'draws the app into the page root as soon as what it needs %s, and only once',
    async (_, needs) => {
      showApp('quorvia', () => null, needs());
      // Even a promise already settled calls its handlers in a later microtask, so nothing is
      // drawn inside the call itself.
      expect(runApplication).not.toHaveBeenCalled();
      await settle();
      expect(runApplication).toHaveBeenCalledTimes(1);
      expect(runApplication).toHaveBeenCalledWith('quorvia', { rootTag });
      // Passes the whole limit, when a timer still pending would fire, to show that the early
      // drawing is the only one.
      jest.advanceTimersByTime(firstDrawingWait);
      expect(runApplication).toHaveBeenCalledTimes(1);
    },
  );

  it('draws without waiting longer than the limit for a slow read, and not again when it lands', async () => {
    // The promise's executor runs at once, so this holds the real resolver by the time showApp is
    // called.
    let land: () => void = () => undefined;
    showApp('quorvia', () => null, new Promise<void>((resolve) => (land = resolve)));
    // With a limit of 100 this stops at 99 ms, still undrawn; the next millisecond fires the
    // timer.
    jest.advanceTimersByTime(firstDrawingWait - 1);
    expect(runApplication).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(runApplication).toHaveBeenCalledTimes(1);
    // The late landing still calls the drawing function, which returns at its shown flag.
    land();
    await settle();
    expect(runApplication).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstDrawing (web)', () => {
  const realDocument = global.document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (global as { document: unknown }).document = realDocument;
  });

  it('runs the task on the next turn in a page out of sight, which paints no frames', () => {
    (global as { document: unknown }).document = { visibilityState: 'hidden' };
    // This mock never calls back, so a task handed to a frame would not run at all.
    const nextFrame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    const task = jest.fn();
    afterFirstDrawing(task);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(nextFrame).not.toHaveBeenCalled();
    nextFrame.mockRestore();
  });

  it('runs the task after the next frame has been painted, not in it', () => {
    const frameCallbacks: FrameRequestCallback[] = [];
    // push returns the list's new length, which serves as the numeric frame handle.
    const nextFrame = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((callback) => frameCallbacks.push(callback));
    const task = jest.fn();
    afterFirstDrawing(task);
    expect(task).not.toHaveBeenCalled();
    // The frame's callbacks run before its painting; the task waits for the task after them.
    frameCallbacks.forEach((callback) => callback(0));
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    nextFrame.mockRestore();
  });
});

describe('afterStartUp (web)', () => {
  const realDocument = global.document;
  const realWindow = global.window;
  let loadListeners: (() => void)[];
  let frameCallbacks: FrameRequestCallback[];
  let runApplication: jest.SpyInstance;
  let nextFrame: jest.SpyInstance;

  // The first drawing happens once per page, so each case loads the module afresh.
  function freshStartUp(readyState: DocumentReadyState): typeof import('./index.web') {
    // Only the root lookup and readyState are given. With no visibilityState the page does not
    // count as hidden, so the drawing waits for a frame.
    (global as { document: unknown }).document = {
      readyState,
      getElementById: () => ({ id: 'root' }),
    };
    let startUp: typeof import('./index.web') | undefined;
    // A separate module registry gives each case its own first-drawing promise, still unresolved;
    // with a shared one, a case that painted would release the tasks of the next.
    jest.isolateModules(() => {
      startUp = jest.requireActual<typeof import('./index.web')>('./index.web');
    });
    if (!startUp) throw new Error('The start-up module did not load');
    return startUp;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    loadListeners = [];
    frameCallbacks = [];
    // Load listeners are only collected here, and a case fires them itself to decide when the page
    // has loaded.
    (global as { window: unknown }).window = {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') loadListeners.push(listener);
      },
    };
    runApplication = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    nextFrame = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((callback) => frameCallbacks.push(callback));
  });
  afterEach(() => {
    nextFrame.mockRestore();
    runApplication.mockRestore();
    jest.useRealTimers();
    (global as { document: unknown }).document = realDocument;
    (global as { window: unknown }).window = realWindow;
  });

  const settle = async () => {
    // Promise.all and the handler after it take several microtask turns to follow their inputs, so
    // a single turn would check too early.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  // splice empties the list before the callbacks run, so each runs once and a frame requested
  // meanwhile waits for the next call.
  const paintFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));

  it('waits for the first drawing to be painted, even when the page has loaded before it', async () => {
    const { afterStartUp, showApp } = freshStartUp('complete');
    const task = jest.fn();
    afterStartUp(task);
    await settle();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();

    showApp('quorvia', () => null, Promise.resolve());
    await settle();
    expect(runApplication).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    paintFrame();
    // The frame only set a zero timeout; running it resolves the first drawing, and settling then
    // lets afterStartUp queue the task for an idle moment.
    jest.runOnlyPendingTimers();
    await settle();
    // Then a free moment.
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to load when its first drawing is painted before', async () => {
    const { afterStartUp, showApp } = freshStartUp('interactive');
    showApp('quorvia', () => null, Promise.resolve());
    await settle();
    paintFrame();
    // The first drawing is now marked as painted, so the load event is all that the task below
    // still waits for.
    jest.runOnlyPendingTimers();
    const task = jest.fn();
    afterStartUp(task);
    await settle();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();

    loadListeners.forEach((listener) => listener());
    await settle();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the page is up', async () => {
    const { afterStartUp, showApp } = freshStartUp('complete');
    const early = jest.fn();
    const late = jest.fn();
    // Cancelled before the page is up, so the flag keeps the task from being queued at all.
    afterStartUp(early)();
    const cancelLate = afterStartUp(late);
    showApp('quorvia', () => null, Promise.resolve());
    await settle();
    paintFrame();
    jest.runOnlyPendingTimers();
    await settle();
    // By now the late task is already queued for an idle moment, so this has to cancel that
    // handle; the flag alone would come too late.
    cancelLate();
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
