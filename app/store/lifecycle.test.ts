/*
 * Follows a request from its starter to its callbacks, using a small dispatcher over one slice in
 * place of the store. `harness` records and reduces the actions, while `hold` keeps requests open
 * until a test answers them and `useTables` installs handlers written in the test. The error
 * handler, `Task` and `send` are tried alone first, then `makeHandler`, which joins them. Both
 * ways of replacing the handler tables leave their undo function in `restoreTables`, which
 * `afterEach` runs so that no table leaks into the next test.
 */
import { failures, holdRequests, type RequestDouble } from '../testing/requestDouble';
import { makeErrorHandler, makeHandler, replaceHandlerTables, send } from './lifecycle';
import { makeSliceReducer } from './sliceReducer';
import { Task } from './task';
import type {
  AppAction,
  AppDispatch,
  RequestHandler,
  RequestHandlerTable,
  RequestName,
  SliceRecord,
} from './types';

// Jest hoists this call above the imports, which matters because `lifecycle` puts `apiHandlers`
// into its table list as it loads. The rest of the API module stays real, so failures are still
// classified and worded by the actual functions.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  apiHandlers: {
    THEMES: (_onError: unknown, onSuccess: (data: unknown) => void) => onSuccess('pong'),
  },
}));

/** A dispatcher over one slice that keeps every action it reduced. */
function harness(name: 'bannerAd' | 'login' = 'bannerAd') {
  const reducer = makeSliceReducer(name);
  // Starting with `success: true` and old data lets a test tell what a REQUEST or an ERROR changes
  // from what it leaves alone.
  let state: SliceRecord = { isLoading: false, success: true, data: ['old'] };
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction | ((d: AppDispatch) => void)) => {
    // A function action gets this same dispatcher and is not recorded, so `actions` holds plain
    // records only, including those dispatched from inside the function.
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    state = reducer(state, action);
    return action;
  }) as AppDispatch;
  // The state is handed out through a function because each reduction replaces the variable; a
  // plain property would stay at the initial record.
  return { dispatch, actions, state: () => state };
}

/**
 * There is one slot for the undo function, so a test should call `hold` or `useTables` once; a
 * second call would overwrite the first undo and leave its tables replaced.
 */
let restoreTables: (() => void) | undefined;
afterEach(() => {
  restoreTables?.();
  restoreTables = undefined;
});

function hold(): RequestDouble {
  const requests = holdRequests();
  restoreTables = requests.restore;
  return requests;
}

function useTables(...tables: RequestHandlerTable[]) {
  restoreTables = replaceHandlerTables(tables);
}

describe('makeErrorHandler', () => {
  it('records the error type with the chosen text, then calls back with the response', () => {
    const { dispatch, actions } = harness();
    const onError = jest.fn();
    const params = { email: 'a@b.c' };
    const failure = failures.notFound({ message: 'Unknown user' });
    makeErrorHandler(dispatch, 'LOGIN_ERROR', params, onError)(failure);
    expect(actions).toEqual([{ type: 'LOGIN_ERROR', errorMessage: 'Unknown user' }]);
    expect(onError).toHaveBeenCalledWith(dispatch, failure.response, params);
  });

  it('calls back without a response when no answer came', () => {
    const { dispatch } = harness();
    const onError = jest.fn();
    // An unreachable server gives a failure without a response, so the callback's second argument
    // is `undefined` while the parameters still arrive.
    makeErrorHandler(dispatch, 'THEMES_ERROR', {}, onError)(failures.unreachable());
    expect(onError).toHaveBeenCalledWith(dispatch, undefined, {});
  });
});

describe('Task', () => {
  it('runs its body only when forked, with the callbacks of that fork', () => {
    // The body calls both callbacks and both are expected to run: `Task` itself does not limit a
    // fork to one answer. That rule belongs to `send`.
    const body = jest.fn((onError: (e: string) => void, onSuccess: (v: number) => void) => {
      onSuccess(1);
      onError('late');
    });
    const task = new Task(body);
    expect(body).not.toHaveBeenCalled();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    task.fork(onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(1);
    expect(onError).toHaveBeenCalledWith('late');
  });
});

describe('send', () => {
  it('does nothing until forked, then hands NAME and the parameters to the table', () => {
    const requests = hold();
    const task = send('EVENTS', { id: 3 });
    expect(requests.requests()).toHaveLength(0);
    const onSuccess = jest.fn();
    task.fork(jest.fn(), onSuccess);
    expect(requests.requests()).toEqual([
      expect.objectContaining({ name: 'EVENTS', params: { id: 3 } }),
    ]);
    requests.last('EVENTS').succeed({ title: 'Event' });
    expect(onSuccess).toHaveBeenCalledWith({ title: 'Event' });
  });

  it('uses the API handler table by default', () => {
    const onSuccess = jest.fn();
    // No tables are replaced here, so the request goes to the list built at load time, whose
    // THEMES handler answers synchronously with 'pong'.
    send('THEMES', {}).fork(jest.fn(), onSuccess);
    expect(onSuccess).toHaveBeenCalledWith('pong');
  });

  it('never completes for a NAME no table has', () => {
    useTables({});
    const onError = jest.fn();
    const onSuccess = jest.fn();
    send('NOTES', {}).fork(onError, onSuccess);
    // Names reach the tables from plain objects too, so inherited keys must not count.
    send('constructor' as RequestName, {}).fork(onError, onSuccess);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('lets only the first answer count', () => {
    // `succeed(1)` marks the task as settled, so `succeed(2)` and the late failure both return
    // without reaching a callback.
    const twice: RequestHandler = (fail, succeed) => {
      succeed(1);
      succeed(2);
      fail({ message: 'late' });
    };
    useTables({ FEED: twice });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    send('FEED', {}).fork(onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('turns a handler that throws before answering into a failure', () => {
    useTables({
      SPEAKER: () => {
        throw new Error('bad parameters');
      },
    });
    const onError = jest.fn();
    // The handler runs synchronously within `fork`, so an uncaught error would surface right here,
    // in the code that dispatched the request. As nothing has been answered yet, it becomes a
    // failure that keeps its message.
    expect(() => send('SPEAKER', {}).fork(onError, jest.fn())).not.toThrow();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad parameters' }));
  });
});

describe('makeHandler', () => {
  it('records REQUEST before the request is handed over, and GET with the answer', () => {
    const { dispatch, actions, state } = harness();
    const requests = hold();
    makeHandler('bannerAd')(dispatch, { page: 1 });
    expect(actions).toEqual([{ type: 'BANNERAD_REQUEST' }]);
    expect(requests.requests()).toEqual([
      expect.objectContaining({ name: 'BANNERAD', params: { page: 1 } }),
    ]);
    // REQUEST only raises `isLoading`; the earlier success and data stay, so a screen can go on
    // showing them until the answer replaces them.
    expect(state()).toEqual({ isLoading: true, success: true, data: ['old'] });
    requests.requests()[0].succeed(['new']);
    expect(actions.map((a) => a.type)).toEqual(['BANNERAD_REQUEST', 'BANNERAD_GET']);
    expect(state()).toEqual({ isLoading: false, success: true, data: ['new'] });
  });

  it('has recorded REQUEST by the time the handler is called', () => {
    const { dispatch, actions } = harness();
    const seenByHandler: string[][] = [];
    // `map` copies the types at the moment of the call, so actions recorded later cannot slip into
    // the snapshot and hide a wrong order.
    useTables({ BANNERAD: () => seenByHandler.push(actions.map((a) => a.type)) });
    makeHandler('bannerAd')(dispatch, {});
    expect(seenByHandler).toEqual([['BANNERAD_REQUEST']]);
  });

  it('runs the success callback after GET has been reduced', () => {
    const { dispatch, state } = harness();
    const requests = hold();
    const seen: SliceRecord[] = [];
    const params = { page: 2 };
    // The callback reads the state when it runs, not when the test ends, so `seen` would hold the
    // old data if it ran before GET was reduced.
    const onSuccess = jest.fn(() => {
      seen.push(state());
    });
    makeHandler('bannerAd', undefined, onSuccess)(dispatch, params);
    expect(onSuccess).not.toHaveBeenCalled();
    requests.requests()[0].succeed(['fresh']);
    expect(seen).toEqual([{ isLoading: false, success: true, data: ['fresh'] }]);
    expect(onSuccess).toHaveBeenCalledWith(dispatch, ['fresh'], params);
  });

  it('records ERROR with the chosen text, keeps the data, and calls back with the response', () => {
    // The harness must reduce the `login` slice here, since the failure arrives as LOGIN_ERROR and
    // is checked through that slice's state.
    const { dispatch, state } = harness('login');
    const requests = hold();
    const onError = jest.fn();
    const params = { email: 'a@b.c', password: 'secret' };
    makeHandler('login', onError)(dispatch, params);
    const failure = failures.notFound({ message: 'Unknown e-mail' });
    requests.last('LOGIN').fail(failure);
    expect(state()).toEqual({
      isLoading: false,
      success: false,
      data: ['old'],
      errorMessage: 'Unknown e-mail',
    });
    expect(onError).toHaveBeenCalledWith(dispatch, failure.response, params);
  });

  it('ends with "Internet not available." when the server is unreachable', () => {
    const { dispatch, state } = harness();
    const requests = hold();
    makeHandler('bannerAd')(dispatch, {});
    requests.last('BANNERAD').fail(failures.unreachable());
    expect(state()).toEqual({
      isLoading: false,
      success: false,
      data: ['old'],
      errorMessage: 'Internet not available.',
    });
  });

  it('lets the callbacks of one call replace those given at creation', () => {
    const { dispatch } = harness();
    const requests = hold();
    const madeWith = { onError: jest.fn(), onSuccess: jest.fn() };
    const perCall = { onError: jest.fn(), onSuccess: jest.fn() };
    const start = makeHandler('bannerAd', madeWith.onError, madeWith.onSuccess);
    // The first start brings its own callbacks and the second brings none. Request 0 therefore
    // succeeds into `perCall` and request 1 fails into `madeWith`, which shows that the
    // replacement does not outlast its call.
    start(dispatch, {}, perCall.onError, perCall.onSuccess);
    start(dispatch, {});
    requests.requests()[0].succeed(1);
    requests.requests()[1].fail({ message: 'x' });
    expect(perCall.onSuccess).toHaveBeenCalledTimes(1);
    expect(madeWith.onSuccess).not.toHaveBeenCalled();
    expect(madeWith.onError).toHaveBeenCalledTimes(1);
    expect(perCall.onError).not.toHaveBeenCalled();
  });

  it('stays loading for ever when no handler knows the name', () => {
    const { dispatch, actions, state } = harness();
    // With an empty table `send` finds no handler and neither callback runs, so nothing follows
    // REQUEST to end the loading.
    useTables({});
    makeHandler('bannerAd')(dispatch, {});
    expect(actions).toEqual([{ type: 'BANNERAD_REQUEST' }]);
    expect(state().isLoading).toBe(true);
  });

  it('dispatches a function action, not a record, when started', () => {
    const received: unknown[] = [];
    // This dispatcher only collects what it is given and never calls the function, so no request
    // starts and no handler table is needed.
    const dispatch = ((action: unknown) => {
      received.push(action);
    }) as AppDispatch;
    makeHandler('bannerAd')(dispatch, {});
    expect(received).toHaveLength(1);
    expect(typeof received[0]).toBe('function');
  });
});
