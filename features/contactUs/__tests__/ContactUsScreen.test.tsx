/*
 * Checks the contact screen inside an in-memory router, with the sending, mail and device services
 * replaced by mocks. openForm builds the navigation stack and shows the form; a test then types,
 * presses and waits with settle, so the screen, the form and submitFeedback run together. Results
 * are read from the calls of the mocked sendFeedback and from the current path, which `view`
 * gives. The mocks are shared by the tests, so their recorded calls are cleared before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import ContactUsLayout from '@/screens/contactUs/_layout';
import { sendFeedback } from '@/services/firebase';
import { mailComposer } from '@/services/mailComposer';
import { uiKitConfig } from '@/theme/uiKitConfig';

import { ContactUsScreen } from '../ContactUsScreen';

// Jest lifts these mock calls above the imports, so the screen gets the mocks although it is
// imported earlier in the text. A user is signed in and authStateReady resolves at once, so no
// submission waits for a restore here.
jest.mock('@/services/firebase', () => ({
  sendFeedback: jest.fn(async () => true),
  FirebaseIntegration: {
    getInstance: () => ({
      auth: () => ({ currentUser: { uid: 'user-1' }, authStateReady: async () => {} }),
    }),
  },
}));
jest.mock('@/services/mailComposer', () => ({
  mailComposer: { isAvailable: jest.fn(async () => true), compose: jest.fn(async () => ({})) },
}));
jest.mock('@/services/device', () => ({
  deviceInfo: { modelName: () => 'Pixel 7', osVersion: () => '14' },
}));

const send = jest.mocked(sendFeedback);
let view: ReturnType<typeof renderRouter>;

/** The contact form pushed over a stand-in settings screen, as the settings row does. */
async function openForm(below?: string) {
  // The keys of the map stand for route files; contactUs uses its real layout and screen. Without
  // `below` the stack is settings, then the form; with '/' it is home, settings, form.
  view = renderRouter(
    {
      _layout: () => (
        <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
          <Stack screenOptions={{ headerShown: false }} />
        </TamaguiProvider>
      ),
      index: () => <Text testID="home.stub">Home</Text>,
      'settings/index': () => <Text testID="settings.stub">Settings</Text>,
      'contactUs/_layout': ContactUsLayout,
      'contactUs/index': ContactUsScreen,
    },
    { initialUrl: below ?? '/settings' },
  );
  if (below !== undefined) act(() => router.push('/settings'));
  act(() => router.push('/contactUs'));
  await screen.findByTestId('contactUs.form');
}

const submit = () => screen.getByTestId('contactUs.submit');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('contactUs.comment'), text);
/**
 * Unless a test holds a promise open, the mocked services answer at once, so one empty async act
 * lets a whole submission run out and React apply its updates.
 */
const settle = () => act(async () => {});
/**
 * A check view is rendered only for a chosen option, so two ids in this list would reveal that
 * single choice is broken.
 */
const selected = () =>
  ['rate', 'contact', 'privacy', 'terms'].filter((id) =>
    screen.queryByTestId(`contactUs.option.${id}.check`),
  );

// Clearing forgets calls but keeps implementations: an answer set with mockResolvedValue lasts
// into later tests, while a Once answer is used up.
beforeEach(() => jest.clearAllMocks());

describe('the contact form', () => {
  it('lists the four subjects with "Rate us" chosen, and keeps one chosen at a time', async () => {
    await openForm();
    for (const title of ['General', 'Rate us', 'Contact us', 'Privacy Policy', 'Terms of use', 'Comment']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Tell us about the problem')).toBeOnTheScreen();
    expect(selected()).toEqual(['rate']);
    fireEvent.press(screen.getByTestId('contactUs.option.privacy'));
    expect(selected()).toEqual(['privacy']);
  });

  it('keeps "Submit" disabled for white space only, and sends nothing from it', async () => {
    await openForm();
    expect(submit()).toBeDisabled();
    type('  \n\t ');
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await settle();
    expect(send).not.toHaveBeenCalled();
    // Trimmed, this is 'x' with length 1, which is enough; emptying the field must disable the
    // button again.
    type(' x ');
    expect(submit()).toBeEnabled();
    type('');
    expect(submit()).toBeDisabled();
  });

  it('sends the chosen id and the comment as typed, then is back on settings', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('contactUs.option.terms'));
    type('  It froze  ');
    fireEvent.press(submit());
    await settle();
    // Only a part of the device text is compared, as the app version in it comes from the
    // configuration, which is not mocked here. The text is compact JSON, hence no space after the
    // colon.
    expect(send).toHaveBeenCalledWith('terms', '  It froze  ', expect.stringContaining('"userId":"user-1"'));
    expect(view.getPathname()).toBe('/settings');
    expect(screen.getByTestId('settings.stub')).toBeOnTheScreen();
  });

  it('sends "rate" when no subject was pressed', async () => {
    await openForm();
    type('hello');
    fireEvent.press(submit());
    await settle();
    expect(send.mock.calls[0].slice(0, 2)).toEqual(['rate', 'hello']);
  });

  it('sends each press of a double tap, but leaves only the form', async () => {
    await openForm();
    type('twice');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await settle();
    // Both presses reach the backend; the first submission to finish leaves the form, and the
    // second finds `left` already true and does nothing.
    expect(send).toHaveBeenCalledTimes(2);
    expect(view.getPathname()).toBe('/settings');
  });

  it('left another way while a submission runs, the submission does not leave settings', async () => {
    // Does nothing until compose is called, then holds the resolver of its promise, so the
    // submission hangs in the composer for as long as the test needs.
    let closeComposer = () => {};
    jest
      .mocked(mailComposer.compose)
      .mockImplementationOnce(() => new Promise((resolve) => (closeComposer = () => resolve({} as never))));
    // Home lies below settings here: a surplus step back would end on '/', and the path check
    // would see it.
    await openForm('/');
    type('gone');
    fireEvent.press(submit());
    await settle();
    act(() => router.back());
    expect(view.getPathname()).toBe('/settings');
    // Only now does submitFeedback go on: it sends, then calls handleClose, which returns early
    // because the unmounted screen has set `left`.
    await act(async () => closeComposer());
    expect(send).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/settings');
  });

  it('stays, keeping subject and comment, when there is no mail composer', async () => {
    jest.mocked(mailComposer.isAvailable).mockResolvedValue(false);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openForm();
    fireEvent.press(screen.getByTestId('contactUs.option.contact'));
    type('kept');
    fireEvent.press(submit());
    await settle();
    expect(send).not.toHaveBeenCalled();
    // Without a composer submitFeedback returns before goBack, so the form stays mounted and its
    // state survives.
    expect(view.getPathname()).toBe('/contactUs');
    expect(selected()).toEqual(['contact']);
    expect(screen.getByTestId('contactUs.comment').props.value).toBe('kept');
  });

  it('goes back to settings with the close button, sending nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('contactUs.close'));
    await settle();
    expect(view.getPathname()).toBe('/settings');
    expect(send).not.toHaveBeenCalled();
  });
});
