import { render } from '@testing-library/react-native';

import { APP_SERVICES, ServicesProvider, useServices, type Services } from './services';

function seen() {
  let services: Services | undefined;
  function Probe() {
    services = useServices();
    return null;
  }
  return { Probe, get: () => services as Services };
}

describe('services', () => {
  it('are the app’s own outside any provider', () => {
    const probe = seen();
    render(<probe.Probe />);
    expect(probe.get()).toBe(APP_SERVICES);
  });

  it('replace only what an inner provider names, over what an outer one gave', () => {
    const probe = seen();
    const links = { openURL: async () => undefined };
    const clock = () => new Date(0);
    render(
      <ServicesProvider services={{ links }}>
        <ServicesProvider services={{ clock }}>
          <probe.Probe />
        </ServicesProvider>
      </ServicesProvider>,
    );
    expect(probe.get()).toMatchObject({ links, clock, shareSheet: APP_SERVICES.shareSheet, about: APP_SERVICES.about });
  });
});
