/*
 * Renders both builds of the sandboxed page view and checks what each allows and reports. The
 * browser build is judged by the props of its iframe and by load events fired at it. The phone
 * build is judged by calling the navigation callback it hands to WebView, with the links fake
 * recording what would open in the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { linksFake } from '../links/fake';
import { SandboxedWebView as WebFrame } from './index.web';

// The test setup puts the fake in place of this facility; here the real one is under test.
const { SandboxedWebView: NativeWebView } = jest.requireActual<typeof import('./index')>('./index');

/**
 * The query string is already there, so a further parameter joined with an ampersand makes a
 * different address of the same form.
 */
const form = 'https://forms.example/f?user_id=42';

describe('a page the person works through, in the browser', () => {
  it.each<[boolean, string]>([
    [true, 'allow-scripts allow-forms'],
    [false, 'allow-scripts allow-presentation'],
  ])('interactive %p: the frame is sandboxed as %p', (interactive, sandbox) => {
    render(<WebFrame address={form} title="Feedback" interactive={interactive} />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe(sandbox);
  });

  it('reports the start of a load for each address given, and the end of every load', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <WebFrame address={form} title="Feedback" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // Looked up anew at each use, so an event goes to the element of the latest render.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    fireEvent(frame(), 'load');
    // The form's own next page reports only its end.
    fireEvent(frame(), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    rerender(
      <WebFrame
        address={`${form}&again=1`}
        title="Feedback"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    // Two in all: one for the first address and one for the changed one. The two load events in
    // between added none, because the start is reported by an effect that depends on the address
    // alone.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });
});

describe('a page the person works through, on a phone', () => {
  // Asks about a top frame request, since a request from an inner frame is let through whatever
  // its address and would tell nothing about the rule.
  const goes = (interactive: boolean, url: string) => {
    render(<NativeWebView address={form} title="Feedback" interactive={interactive} />);
    const view = screen.UNSAFE_getByType(WebView);
    return view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true }) as boolean;
  };

  // The same further page stays in an interactive view and goes to the system from a plain one. A
  // javascript: address is refused even when interactive, and nothing is opened for it.
  it.each<[boolean, string, boolean, string[]]>([
    [true, 'https://forms.example/thanks', true, []],
    [false, 'https://forms.example/thanks', false, ['https://forms.example/thanks']],
    [true, 'javascript:alert(1)', false, []],
    [true, form, true, []],
  ])('interactive %p: %s stays in the view %p', (interactive, url, stays, opened) => {
    expect(goes(interactive, url)).toBe(stays);
    expect(linksFake.opened).toEqual(opened);
  });

  it('hands the view’s load events on', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <NativeWebView
        address={form}
        title="Feedback"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const view = screen.UNSAFE_getByType(WebView);
    fireEvent(view, 'loadStart');
    fireEvent(view, 'loadEnd');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
