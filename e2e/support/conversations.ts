import { demoCarrier, demoShipper } from '../../server/src/demo_accounts';
import type { Service } from './fixtures';

/** A conversation between the demo carrier and shipper about no listing, with `messageCount` messages, all read. */
export async function conversationOf(service: Service, messageCount: number): Promise<number> {
  const made = await fetch(`${service.origin}/__test/conversation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emails: [demoCarrier.email, demoShipper.email], message_count: messageCount }),
  });
  return ((await made.json()) as { id: number }).id;
}
