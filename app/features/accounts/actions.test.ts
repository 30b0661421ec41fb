/*
 * Runs the login, password and user requests against a store while a request double holds the API
 * calls, then checks the slices and the navigation stack. A test starts a request, finds the held
 * call by name with `apiDouble.last`, settles it with `succeed` or `fail`, and reads the state
 * straight afterwards without awaiting. The double is renewed around each test and each test makes
 * its own store, so the tests don't depend on their order.
 */
import { makeStore, type RequestName, type RequestStarter, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { request as login } from './login/actions';
import { confirm, request as requestReset } from './password/actions';
import { linkProvider, request as signUp, update, updatePrivateContent } from './signUp/actions';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';

function freshStore(preloadedState?: Partial<RootState>) {
  return makeStore({ storage: memoryStorage(), preloadedState }).store;
}

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
// Also runs after a failed test, so one test's double isn't left in place for the next.
afterEach(() => apiDouble.restore());

describe('login request', () => {
  it('signs the person in with the returned record', () => {
    const store = freshStore();
    login(store.dispatch, { email: 'ann@example.com', password: 'pw' });
    // The held call has not been answered yet, which is what makes the waiting state observable
    // here.
    expect(store.getState().user.isLoading).toBe(true);
    expect(apiDouble.last('LOGIN').params).toEqual({ email: 'ann@example.com', password: 'pw' });
    apiDouble.last('LOGIN').succeed({ id: 7, email: 'ann@example.com' });
    expect(store.getState().user).toEqual({
      isLoading: false,
      success: true,
      data: { id: 7, email: 'ann@example.com' },
    });
  });

  it('opens the sign-up form pre-filled on a 404', () => {
    const store = freshStore();
    login(store.dispatch, { email: 'ann@example.com', password: 'pw' });
    apiDouble.last('LOGIN').fail(failures.notFound({ message: 'No such account' }));
    const state = store.getState();
    expect(state.user).toMatchObject({ success: false, errorMessage: 'No such account' });
    // The top of the stack must be the form, carrying both typed values; `objectContaining` leaves
    // room for further props.
    expect(state.stack.at(-1)).toEqual({
      name: 'SignUp',
      props: expect.objectContaining({ email: 'ann@example.com', password: 'pw' }),
    });
  });

  // Counterpart of the 404 case: a 401 or a missing answer must not move the person to another
  // screen.
  it.each([
    ['a refusal', failures.refused('Wrong password', 401)],
    ['no answer', failures.unreachable()],
  ])('stays put after %s', (_case, failure) => {
    const store = freshStore();
    const stackBefore = store.getState().stack;
    login(store.dispatch, { email: 'ann@example.com', password: 'pw' });
    apiDouble.last('LOGIN').fail(failure);
    // `toBe` compares identity, so even an equal copy of the stack would fail: the failure must
    // leave the array itself untouched.
    expect(store.getState().stack).toBe(stackBefore);
    expect(store.getState().user.success).toBe(false);
  });
});

describe('password reset requests', () => {
  it('records both steps on the reset slice', () => {
    const store = freshStore();
    requestReset(store.dispatch, { email: 'ann@example.com' });
    expect(store.getState().forgotPassword.isLoading).toBe(true);
    apiDouble
      .last('FORGOT_PASSWORD')
      .succeed({ message: 'Check your email for further instructions.' });

    // The second step runs on the same store, so `isLoading` has to turn true again after the
    // first success, and the second message must replace the first.
    confirm(store.dispatch, { token: 'ABC', password: 'new-pw' });
    expect(store.getState().forgotPassword.isLoading).toBe(true);
    expect(apiDouble.last('CONFIRM_PASSWORD').params).toEqual({ token: 'ABC', password: 'new-pw' });
    apiDouble.last('CONFIRM_PASSWORD').succeed({ message: 'Password changed.' });
    expect(store.getState().forgotPassword).toEqual({
      isLoading: false,
      success: true,
      data: { message: 'Password changed.' },
    });
  });

  it('reports a refused confirmation as a reset failure', () => {
    const store = freshStore();
    // No reset is requested beforehand: a confirmation on its own is enough to write its failure
    // to `forgotPassword`.
    confirm(store.dispatch, { token: 'bad', password: 'pw' });
    apiDouble.last('CONFIRM_PASSWORD').fail(failures.refused('The token is not valid.'));
    expect(store.getState().forgotPassword).toMatchObject({
      isLoading: false,
      success: false,
      errorMessage: 'The token is not valid.',
    });
  });
});

describe('user requests', () => {
  // The last column is the `success` flag expected afterwards. The privacy update stores the
  // returned record but ends with `success` false, so for this slice a false flag alone doesn't
  // mean that the request failed.
  it.each<[string, RequestStarter, RequestName, boolean]>([
    ['sign-up', signUp, 'SIGNUP', true],
    ['update', update, 'USER_UPDATE', true],
    ['provider link', linkProvider, 'LINK_PROVIDER', true],
    ['privacy update', updatePrivateContent, 'USER_UPDATE_PRIVATE_CONTENT', false],
  ])('the %s request stores the returned user', (_name, start, requestName, success) => {
    const store = freshStore();
    // One minimal payload serves all the rows. The answer adds `first_name`, so the final check
    // proves that the stored record is the returned one, not the one sent.
    start(store.dispatch, { id: 7 });
    apiDouble.last(requestName).succeed({ id: 7, first_name: 'Ann' });
    expect(store.getState().user).toEqual({
      isLoading: false,
      success,
      data: { id: 7, first_name: 'Ann' },
    });
  });
});
