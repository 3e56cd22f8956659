import { campaignOfLink } from '@/manager/campaign/blind_box_util';
import { resetDb } from '../db';
import { campaigns, notices } from './marketing';

describe('seeded notices', () => {
  it('name an open campaign in their blind-box link, so the demo road reaches the campaign page', () => {
    resetDb();
    const links = notices().flatMap((n) => [...n.content.matchAll(/href="([^"]*blind-box[^"]*)"/g)].map((m) => m[1]));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const { campaignId } = campaignOfLink(link);
      expect(campaigns().find((c) => c.campaignId === campaignId)?.open).toBe(true);
    }
  });
});
