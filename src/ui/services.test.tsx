import { render } from '@testing-library/react-native';

import { testServices } from '../testing/test-utils';
import { ServicesProvider, useServices, type Services } from './services';

function seen() {
  let services: Services | undefined;
  function Probe() {
    services = useServices();
    return null;
  }
  return { Probe, get: () => services as Services };
}

describe('services', () => {
  it('fail loudly outside any provider, naming the service, so a test never reaches the device by accident', () => {
    const probe = seen();
    render(<probe.Probe />);
    expect(() => probe.get().shareSheet).toThrow(/"shareSheet"/);
  });

  it('replace only what an inner provider names, over what an outer one gave', () => {
    const probe = seen();
    const base = testServices();
    const links = { openURL: async () => undefined };
    const clock = () => new Date(0);
    render(
      <ServicesProvider services={base}>
        <ServicesProvider services={{ links }}>
          <ServicesProvider services={{ clock }}>
            <probe.Probe />
          </ServicesProvider>
        </ServicesProvider>
      </ServicesProvider>,
    );
    const { links: gotLinks, clock: gotClock, shareSheet, about } = probe.get();
    expect({ gotLinks, gotClock, shareSheet, about }).toEqual({ gotLinks: links, gotClock: clock, shareSheet: base.shareSheet, about: base.about });
  });

  it('still fail loudly for one that no provider gave', () => {
    const probe = seen();
    render(
      <ServicesProvider services={{ clock: () => new Date(0) }}>
        <probe.Probe />
      </ServicesProvider>,
    );
    expect(probe.get().clock().getTime()).toBe(0);
    expect(() => probe.get().links).toThrow(/"links"/);
  });
});
