import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Voice } from '../../platform/speech';
import { deferred, makeFakeSpeech, settle } from '../../testing/fakes';
import { renderWithStore } from '../../testing/test-utils';
import { ListenProvider } from './ListenProvider';
import { VoiceNote } from './VoiceNote';

const SW: Voice = { id: 'sw-local', name: 'sw', language: 'sw-KE', network: false };
const SW_NET: Voice = { id: 'sw-ke-x-network', name: 'sw', language: 'sw-KE', network: true };
const EN: Voice = { id: 'en', name: 'en', language: 'en-US', network: false };

async function renderNote(lang: 'en' | 'ar', voices: Voice[], canInstall = false) {
  const fake = makeFakeSpeech(voices);
  fake.speech.canInstallVoices = canInstall;
  const opened = jest.fn(async () => undefined);
  fake.speech.openVoiceInstall = opened;
  const answered = deferred<void>();
  const listed = fake.speech.voices;
  fake.speech.voices = () => answered.promise.then(listed);
  await renderWithStore(
    <ListenProvider>
      <VoiceNote lang={lang} />
    </ListenProvider>,
    { saved: { lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } }, services: { speech: fake.speech } },
  );
  // Nothing is said before the engine has answered.
  expect(screen.queryByTestId('voice-note')).toBeNull();
  await act(async () => {
    answered.resolve();
    await settle();
  });
  return { opened };
}

describe('the note on why Listen is missing', () => {
  it.each([
    ['no Swahili voice', [EN], 'This device has no Swahili voice, so the Listen button is not shown.'],
    ['a Swahili voice that reads through a server', [SW_NET], 'This device’s Swahili voice needs the internet'],
  ])('says so in the reader’s language with %s', async (_, voices, said) => {
    await renderNote('en', voices);
    expect(screen.getByTestId('voice-note')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByTestId('voice-install')).toBeNull();
  });

  it('says nothing where a Swahili voice reads on the device', async () => {
    await renderNote('en', [SW, EN]);
    expect(screen.queryByTestId('voice-note')).toBeNull();
  });

  it('on Android leads to the system’s page for voice data', async () => {
    const { opened } = await renderNote('ar', [], true);
    expect(screen.getByTestId('voice-note')).toHaveTextContent('لا يحتوي هذا الجهاز على صوت سواحيلي', { exact: false });
    fireEvent.press(screen.getByTestId('voice-install'));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
