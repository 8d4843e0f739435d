/*
 * Renders a web message and checks where its address ends up: in the frame, in the browser, or
 * nowhere but a toast. The opened array records what the browser is asked to open and is emptied
 * before each test. One call to show tries both destinations, since it also presses the browser
 * button when there is one and then hands back the frame.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '#/base/utils';
import { InboxItem } from '#/data/entity/user';
import { setBrowser } from '#/platform/browser';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { refusedAddressText } from '#/utils/allowed-address';
import { InboxMessageBody } from './inbox-message-body';

const opened: string[] = [];

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  opened.length = 0;
  setBrowser({
    open: async (url) => {
      opened.push(url);
    },
    close: async () => {},
    onFinished: () => () => {},
  });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

const webMessage = (action: string) =>
  InboxItem.fromJson({ id: 701, title: 'پیام', text: 'متن پیام', action_type: 0, action });

function show(action: string) {
  render(<InboxMessageBody message={webMessage(action)} onCardTap={() => {}} />);
  // queryByRole gives null instead of throwing, so a refused address, which renders a card without
  // this button, still gets through to the checks.
  const browserButton = screen.queryByRole('button', { name: 'باز کردن در مرورگر' });
  if (browserButton) fireEvent.click(browserButton);
  return document.querySelector('iframe');
}

describe("a web message's address", () => {
  it.each([
    'data:text/html,<script>parent.postMessage(1, "*")</script>',
    'file:///data/data/app/shared_prefs/CapacitorStorage.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.example.provider/secrets',
    'blob:https://service.example/5b1c',
    'capacitor://localhost/_capacitor_file_/data/x',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'not an address',
  ])('%s reaches neither the frame nor the browser, and says so', (action) => {
    const frame = show(action);
    expect(frame).toBeNull();
    expect(opened).toEqual([]);
    expect(Utils.showToast).toHaveBeenCalledWith(refusedAddressText);
    // The message itself is still shown, as a card.
    expect(screen.getByText('متن پیام')).toBeTruthy();
  });

  it('an https page loads in the frame and opens in the browser', () => {
    const frame = show('https://service.example/news?id=4');
    // The address already has a query, so from=app is joined with "&"; the frame and the browser
    // must receive the same final text.
    expect(frame?.getAttribute('src')).toBe('https://service.example/news?id=4&from=app');
    expect(opened).toEqual(['https://service.example/news?id=4&from=app']);
    expect(Utils.showToast).not.toHaveBeenCalled();
  });
});
