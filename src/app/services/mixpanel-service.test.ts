import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from './app-event';
import { MixpanelService } from './mixpanel-service';

describe('MixpanelService', () => {
  it('writes one line naming the event', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new MixpanelService().trackEvent(AppEvent.orderPlaced);
    expect(log.mock.calls).toEqual([['LOGGED MIXPANEL EVENT FOR User placed an Order']]);
  });
});
