/*
 * Walks through the settings screen and sends feedback from the contact form, comparing the
 * request that leaves the page with the mail address it tries to open. All tests share one page
 * and run in order: each one that opens the form ends back on /settings, where the next one
 * starts. The sign-in made by the first feedback carries over too, and the later tests rely on it
 * for the user id. Page errors gather over the whole run and are checked once, at the end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import appConfig from '../app.config';

import { expectAccessible } from './a11y';
import { appUrl, byTestId, launchBrowser, openPage } from './harness';
import { callableUrl, requireBackend, storedUser } from './localBackend';

// The settings screen and the contact form in the browser; the feedback goes to the local backend.

const settingsTexts = ['Rate us', 'Share app', 'Contact Us', 'Privacy Policy', 'Terms of Use'];
/**
 * The version is computed from the app's own config, so the checks follow a version change without
 * an edit here.
 */
const buildVersion = appConfig({ config: {} } as never).version;

describe('settings and the contact form', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[];

  beforeAll(async () => {
    await requireBackend();
    browser = await launchBrowser();
    ({ page, pageErrors } = await openPage(browser));
    // Routes and init scripts set on the context also cover any further page it opens, not just
    // this one.
    context = page.context();
    // Nothing outside this machine is opened: the mail composer's mailto page and any web page.
    await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
    // The web's mail composer opens a mailto address in a new window: keep the address instead.
    await context.addInitScript(() => {
      // The script runs anew on each load, so the list starts empty after a reload and grows only
      // while the page stays loaded.
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      // Returning null is what a browser does when it blocks a new window, so the caller gets no
      // window to work with.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });
  afterAll(() => browser?.close());

  it('shows the two buttons, the three rows and the version', async () => {
    await page.goto(appUrl('/settings'));
    await page.getByText('Terms of Use').waitFor();
    for (const text of settingsTexts) expect(await page.getByText(text, { exact: true }).count()).toBe(1);
    expect(await byTestId(page, 'settings.version').textContent()).toBe(buildVersion);
    await expectAccessible(page);
  });

  it('opens the contact form once from a double click on its row, and back by its close button', async () => {
    // If the double click opened the form twice, one press on close would uncover the second form,
    // and the wait for /settings would time out.
    await byTestId(page, 'settings.row.contact').dblclick();
    await page.waitForURL((url) => url.pathname === '/contactUs');
    // The prompt may be drawn as text or as the field's placeholder; either one counts.
    await page
      .getByText('Tell us about the problem')
      .or(page.getByPlaceholder('Tell us about the problem'))
      .waitFor();
    await expectAccessible(page);
    await byTestId(page, 'contactUs.close').click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Terms of Use').waitFor();
  });

  type Sent = { data: { subject: string; comment: string; extraProperties: string } };

  /** Fills the form, submits it and answers what reached sendFeedback, with the mailto page, if any. */
  async function submitFeedback(subjectId: string | null, text: string) {
    // Expects the settings screen in view and leaves it in view, so calls can follow one another.
    await byTestId(page, 'settings.row.contact').click();
    await page.waitForURL((url) => url.pathname === '/contactUs');
    const comment = byTestId(page, 'contactUs.comment');
    await comment.waitFor();
    // With null no option is pressed and the form sends its preselected subject.
    if (subjectId) await byTestId(page, `contactUs.option.${subjectId}`).click();
    await comment.fill(text);
    const answer = page.waitForResponse((response) => response.url() === callableUrl('sendFeedback'));
    await byTestId(page, 'contactUs.submit').click();
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(await response.json()).toEqual({ result: { success: true, result: expect.any(String) } });
    // Read from the request itself, so it shows what the page sent and not what the backend made
    // of it.
    const { data } = response.request().postDataJSON() as Sent;
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Terms of Use').waitFor();
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // extraProperties is JSON text inside the JSON body and needs a second parse. The last opened
    // address belongs to this submission, as earlier ones may still be in the list.
    return { data, record: JSON.parse(data.extraProperties) as Record<string, string>, mail: opened.at(-1) };
  }

  it('keeps "Submit" disabled for a comment of white space', async () => {
    await byTestId(page, 'settings.row.contact').click();
    await byTestId(page, 'contactUs.comment').fill('   \n  ');
    expect(await byTestId(page, 'contactUs.submit').isEnabled()).toBe(false);
    // One visible character is enough, even with spaces around it.
    await byTestId(page, 'contactUs.comment').fill(' x ');
    expect(await byTestId(page, 'contactUs.submit').isEnabled()).toBe(true);
    await byTestId(page, 'contactUs.close').click();
    await page.waitForURL((url) => url.pathname === '/settings');
  });

  it('sends a subject and a comment to the backend, then is back on settings', async () => {
    const { data, record, mail } = await submitFeedback('contact', '  The camera froze  ');
    expect(data.subject).toBe('contact');
    // The spaces around the text are kept: white space counts against enabling the button but is
    // not cut from what is sent.
    expect(data.comment).toBe('  The camera froze  ');
    // Comparing the key list also fixes its order, on which the mail body below depends, since it
    // is the same record written out as indented JSON.
    expect(Object.keys(record)).toEqual(['deviceModel', 'deviceVersion', 'appVersion', 'userId']);
    expect(record.appVersion).toBe(buildVersion);
    // Opened by its address, the page has signed nobody in yet: the callable signs in itself.
    expect(record.userId).toBe('anonymous');
    // For a mailto address, URL puts the recipient in pathname and the decoded subject and body in
    // searchParams.
    const address = new URL(mail ?? '');
    expect(address.protocol).toBe('mailto:');
    expect(address.pathname).toBe(appConfig({ config: {} } as never).extra?.buildSettings.supportEmail);
    expect(address.searchParams.get('subject')).toBe('Feedback: contact');
    expect(address.searchParams.get('body')).toBe(
      `Comment:   The camera froze  \n\nDevice Info:\n${JSON.stringify(record, null, 2)}`,
    );
    for (const text of settingsTexts) expect(await page.getByText(text, { exact: true }).count()).toBe(1);
  });

  it('names the signed-in user and the default subject in the next feedback', async () => {
    const { data, record } = await submitFeedback(null, 'Second note');
    expect(data.subject).toBe('rate');
    // The previous feedback signed the user in, so the record now carries the stored id instead of
    // 'anonymous'.
    expect(record.userId).toBe((await storedUser(page))?.uid);
  });

  it('names the user kept from the last visit in feedback sent right after a reload', async () => {
    const user = await storedUser(page);
    // Without this check a missing user would make both sides undefined in the comparison below,
    // and it would pass.
    expect(user?.uid).toEqual(expect.any(String));
    await page.reload();
    await page.getByText('Terms of Use').waitFor();
    const { record, mail } = await submitFeedback(null, 'After a reload');
    expect(record.userId).toBe(user?.uid);
    // The space after the colon comes from the indented JSON in the mail body.
    expect(new URL(mail ?? '').searchParams.get('body')).toContain(`"userId": "${user?.uid}"`);
    // This browser's agent names no system version.
    expect(record.deviceVersion).toBe('unknown');
  });

  it('goes back to Home from settings opened by its address', async () => {
    // A fresh load leaves no earlier screen within the app to return to, so the back button has to
    // lead to "/" instead.
    await page.goto(appUrl('/settings'));
    await byTestId(page, 'settings.back').click();
    await page.waitForURL((url) => url.pathname === '/');
    await byTestId(page, 'settings.screen').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
