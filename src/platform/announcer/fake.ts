import type { AnnouncerFacility } from './types';

// Records what the app asked a screen reader to say.
class FakeAnnouncer implements AnnouncerFacility {
  said: string[] = [];

  announce = (message: string): void => {
    if (message.trim() !== '') this.said.push(message);
  };

  reset(): void {
    this.said = [];
  }
}

export const fakeAnnouncer = new FakeAnnouncer();
export const announcer: AnnouncerFacility = fakeAnnouncer;
