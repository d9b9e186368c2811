import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from './storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

it('reads back what it wrote, and null for a key never written', async () => {
  await deviceStorage.setItem('tlv-state-v1', '{"lang":"fr"}');
  await expect(deviceStorage.getItem('tlv-state-v1')).resolves.toBe('{"lang":"fr"}');
  await expect(deviceStorage.getItem('absent')).resolves.toBeNull();
});

it('passes a failure on', async () => {
  const failure = new Error('disk');
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
  await expect(deviceStorage.getItem('tlv-state-v1')).rejects.toBe(failure);
});
