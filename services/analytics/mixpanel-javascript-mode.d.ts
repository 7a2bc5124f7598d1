// The modules of mixpanel-react-native's JavaScript mode, which the package ships without typings:
// what the wrapper uses of them.
declare module 'mixpanel-react-native/javascript/mixpanel-config' {
  export class MixpanelConfig {
    static getInstance(): MixpanelConfig;
    setFlushInterval(token: string, milliseconds: number): void;
    /**
     * Caps each batch in sendQueued: with 120 events queued and a size of 50, it sends 50, 50,
     * then 20.
     */
    getFlushBatchSize(token: string): number;
    getServerURL(token: string): string;
    getUseIpAddressForGeolocation(token: string): boolean;
  }
}

declare module 'mixpanel-react-native/javascript/mixpanel-constants' {
  // Each value serves sendQueued both as the queue's type and as the request's endpoint.
  export const MixpanelType: { EVENTS: string; USER: string; GROUPS: string };
}

declare module 'mixpanel-react-native/javascript/mixpanel-main' {
  export default class MixpanelMain {
    track(token: string, eventName: string, properties?: Record<string, unknown>): Promise<void>;
  }
}

declare module 'mixpanel-react-native/javascript/mixpanel-network' {
  export const MixpanelNetwork: {
    /**
     * A rejection with code 400 costs the queue its first entry; any other ends the flush with the
     * batch still queued.
     */
    sendRequest(request: {
      token: string;
      endpoint: string;
      data: unknown[];
      serverURL: string;
      useIPAddressForGeoLocation: boolean;
    }): Promise<unknown>;
  };
}

declare module 'mixpanel-react-native/javascript/mixpanel-queue' {
  export const MixpanelQueueManager: {
    getQueue(token: string, type: string): unknown[];
    /**
     * Must be awaited before the next getQueue: entries not yet removed from the head would be
     * read and sent again.
     */
    spliceQueue(token: string, type: string, start: number, deleteCount: number): Promise<void>;
  };
}
