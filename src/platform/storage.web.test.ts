import { deviceStorage } from './storage.web';
import { makeMemoryWebStorage, setGlobal, type MemoryWebStorage } from '../testing/browserGlobals';

let local: MemoryWebStorage;
let page: EventTarget;

beforeEach(() => {
  local = makeMemoryWebStorage();
  page = new EventTarget();
  setGlobal('localStorage', local);
  setGlobal('window', page);
});

/** What the browser fires in the other tabs after one of them changes localStorage. */
function storageEvent(key: string | null, newValue: string | null, storageArea: unknown = local) {
  page.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));
}

it('reads back what it wrote, and null for a key never written', async () => {
  await deviceStorage.setItem('tlv-state-v1', '{"lang":"fr"}');
  await expect(deviceStorage.getItem('tlv-state-v1')).resolves.toBe('{"lang":"fr"}');
  await expect(deviceStorage.getItem('absent')).resolves.toBeNull();
});

it.each([
  ['a full storage', new DOMException('full', 'QuotaExceededError')],
  ['storage blocked for the site', new DOMException('denied', 'SecurityError')],
])('a write refused by %s rejects, and does not throw at the caller', async (_, failure) => {
  local.setItem = () => {
    throw failure;
  };
  let written: Promise<void> | undefined;
  expect(() => {
    written = deviceStorage.setItem('tlv-state-v1', '{}');
  }).not.toThrow();
  await expect(written).rejects.toBe(failure);
});

it('passes on a change another tab made to the key, and nothing else', () => {
  const heard: (string | null)[] = [];
  const stop = deviceStorage.onExternalChange('tlv-state-v1', (text) => heard.push(text));
  storageEvent('tlv-state-v1', '{"lang":"ar"}');
  storageEvent('tlv-web-reminders', '[]');
  storageEvent('tlv-state-v1', '{"lang":"zh"}', makeMemoryWebStorage()); // sessionStorage
  storageEvent('tlv-state-v1', null);
  storageEvent(null, null); // everything cleared
  stop();
  storageEvent('tlv-state-v1', '{"lang":"fr"}');
  expect(heard).toEqual(['{"lang":"ar"}', null, null]);
});

it('without a window (no page), listening does nothing', () => {
  setGlobal('window', undefined);
  const stop = deviceStorage.onExternalChange('tlv-state-v1', () => undefined);
  expect(stop).not.toThrow();
});
