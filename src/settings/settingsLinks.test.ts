/*
 * Checks the mail, store and share helpers with no real app opened: each test that triggers an
 * action spies on Linking.openURL or Share.share and makes it resolve or reject. Failures are
 * observed from two sides, the log contexts gathered in one shared array and the calls to a mocked
 * showAlert. Both are emptied before each test, so counts refer to that test alone.
 */
import { Linking, Share } from 'react-native';

import { ANDROID_STORE_URL, IOS_STORE_URL, SHARE_STORE_URL } from '@/settings/config';
import { setLogSink } from '@/log/logger';
import { showAlert } from '@/ui/showAlert';

import { feedbackMailUrl, openFeedbackMail, openStorePage, shareApp } from './settingsLinks';

// Jest lifts this call above the imports, so settingsLinks already receives the mock when it
// loads.
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

const logged: string[] = [];

beforeEach(() => {
  logged.length = 0;
  // Only the context is kept, so a reworded or different error object does not break these tests.
  setLogSink((_level, context) => logged.push(context));
  jest.mocked(showAlert).mockClear();
});

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('feedback mail', () => {
  it('addresses the feedback mail with the subject Feedback and the three questions, each followed by three line breaks', () => {
    const url = new URL(feedbackMailUrl('team@example.org'));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('team@example.org');
    expect(url.searchParams.get('subject')).toBe('Feedback');
    // searchParams decodes the query, so %0D%0A reads as CRLF here although the source text has
    // plain \n.
    expect(url.searchParams.get('body')).toBe(
      '1.I have some suggestions to share with you:\r\n\r\n\r\n2.I want complain about:\r\n\r\n\r\n3. I love Veltrana about:\r\n\r\n\r\n',
    );
    // nothing in the query is left unencoded that a mail app could split on
    expect(url.search).not.toMatch(/[ \n:]/);
  });

  it('shows nothing when no mail app takes the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // Resolving matters because openFeedbackMail hands back openLink's promise: a rejection would
    // reach its caller unhandled.
    await expect(openFeedbackMail()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(logged).toHaveLength(1);
  });
});

describe('store page', () => {
  // The web row stands for storePageFor's fallback, taken by any name other than ios or android.
  it.each([
    ['ios', IOS_STORE_URL, 'Please check for the App Store'],
    ['android', ANDROID_STORE_URL, 'Please check for Google Play Store'],
    ['web', SHARE_STORE_URL, 'Please check for Google Play Store'],
  ])('on %s opens %s, and names the store when it cannot', async (os, url, title) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openStorePage(os);
    expect(open).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();

    // The same spy now rejects; the successful call raised no alert, so the single alert counted
    // below belongs to this attempt.
    open.mockRejectedValue(new Error('no store app'));
    await openStorePage(os);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(title);
  });
});

describe('share', () => {
  it('shares the store link alone, and a refused share is only logged', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await shareApp();
    expect(share).toHaveBeenCalledWith({ message: SHARE_STORE_URL });
    expect(logged).toEqual([]);

    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(shareApp()).resolves.toBeUndefined();
    expect(logged).toEqual(['share app']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
