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

  const settle = () => Promise.resolve().then(() => undefined);

  it.each([
    ['lands', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('unreadable'))],
  ])(
    'draws the app into the page root as soon as what it needs %s, and only once',
    async (_, needs) => {
      showApp('quorvia', () => null, needs());
      expect(runApplication).not.toHaveBeenCalled();
      await settle();
      expect(runApplication).toHaveBeenCalledTimes(1);
      expect(runApplication).toHaveBeenCalledWith('quorvia', { rootTag });
      jest.advanceTimersByTime(firstDrawingWait);
      expect(runApplication).toHaveBeenCalledTimes(1);
    },
  );

  it('draws without waiting longer than the limit for a slow read, and not again when it lands', async () => {
    let land: () => void = () => undefined;
    showApp('quorvia', () => null, new Promise<void>((resolve) => (land = resolve)));
    jest.advanceTimersByTime(firstDrawingWait - 1);
    expect(runApplication).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(runApplication).toHaveBeenCalledTimes(1);
    land();
    await settle();
    expect(runApplication).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstDrawing (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task after the next frame has been painted, not in it', () => {
    const frameCallbacks: FrameRequestCallback[] = [];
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
