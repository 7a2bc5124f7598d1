// Mixpanel: every instance and call is recorded; nothing is sent.
jest.mock('mixpanel-react-native', () => {
  // Each instance gets its own mocks in the constructor, and `init` and `identify` resolve, so
  // awaiting code carries on.
  class Mixpanel {
    constructor(token, trackAutomaticEvents, useNative) {
      this.token = token;
      this.trackAutomaticEvents = trackAutomaticEvents;
      this.useNative = useNative;
      this.people = { set: jest.fn() };
      this.init = jest.fn(() => Promise.resolve());
      this.registerSuperProperties = jest.fn();
      this.track = jest.fn();
      this.flush = jest.fn();
      this.identify = jest.fn(() => Promise.resolve());
      this.getPeople = jest.fn(() => this.people);
      Mixpanel.instances.push(this);
    }
  }
  // Holds the constructed instances in order, giving tests access to ones made inside app code.
  Mixpanel.instances = [];
  return { Mixpanel };
});
