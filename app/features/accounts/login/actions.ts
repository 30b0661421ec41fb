import { pushNavigator } from '../../../navigation';
import { makeHandler } from '../../../store';
import { signUpPropsAfterNotFound, type LoginParams } from '../records';

/**
 * The sign-in request, for every path that builds login parameters. A 404 means the server
 * knows no such account: the sign-up form opens with what is already known about the person.
 */
export const request = makeHandler('login', (dispatch, response, params) => {
  if (response?.status !== 404) return;
  dispatch(
    pushNavigator({
      name: 'SignUp',
      props: signUpPropsAfterNotFound(params as LoginParams, response.data),
    }),
  );
});
