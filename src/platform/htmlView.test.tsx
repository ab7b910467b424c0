/*
 * Exercises the phone HTML view from the outside in. The first test renders it and reads the props
 * that reach the WebView; the rest call the navigation callback and the policy and height helpers
 * directly, without rendering.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { heightFromMessage, withViewPolicy } from './htmlPolicy';
import { HtmlView, allowNavigation } from './htmlView';

it('the phone view shows the inline page only, with no file access and only the height script', () => {
  const view = render(
    <HtmlView
      page="<html><head></head><body><p>x</p></body></html>"
      textColor="#123456"
      testID="body"
    />,
  );
  const props = view.UNSAFE_getByType(WebView).props;
  expect(props.originWhitelist).toEqual(['about:blank']);
  expect(props.allowFileAccess).toBe(false);
  expect(props.allowFileAccessFromFileURLs).toBe(false);
  expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
  // Finding the policy in the source shows the page went through withViewPolicy before it reached
  // the WebView.
  expect(props.source.html).toContain("default-src 'none'");
});

// Opening outside takes both an http(s) address and a click: the same web address with "other" is
// simply refused.
it.each([
  ['about:blank', 'other', true, false],
  ['https://tolvane.test/offer', 'click', false, true],
  ['https://tolvane.test/offer', 'other', false, false],
  ['javascript:alert(1)', 'click', false, false],
  ['file:///data/user/0/app/secret', 'click', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', 'click', false, false],
])('navigation to %s (%s): loads %s, opens outside %s', (url, navigationType, loads, opens) => {
  // The stub has to return a promise, because allowNavigation chains catch on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(allowNavigation({ url, navigationType: navigationType as 'click' })).toBe(loads);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  open.mockRestore();
});

// The colour filter drops characters such as ; } < > and /, so this value becomes
// "redstylescriptx()script".
it('the page gets its policy first in the head, and a colour that cannot close the style', () => {
  const page = withViewPolicy(
    '<html><head><title>t</title></head><body></body></html>',
    'red;}</style><script>x()</script>',
  );
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<title>'));
  expect(page).not.toContain('<script>');
  expect(page).toContain('<base target="_blank">');
});

// "1e9" does parse as a number, but falls outside the limit of 100000.
it.each([
  ['240', 240],
  ['240.2', 241],
  ['0', undefined],
  ['-5', undefined],
  ['{"x":1}', undefined],
  ['1e9', undefined],
])('height message %s → %s', (data, height) => {
  expect(heightFromMessage(data)).toBe(height);
});
