/**
 * Hooks over the mail composer stand-in, only when the host settings enable
 * the test surface: a journey keeps the drafts the app opens in memory (a
 * browser would leave the page for a mailto address) and reads them back.
 */
import { HostTestSurface, MailComposer, MemoryMailComposer } from '@orvilo/host';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('mail.useMemory', () => {
    MailComposer.use(new MemoryMailComposer());
  });
  HostTestSurface.register('mail.drafts', () => {
    const facility = MailComposer.facility;
    return facility instanceof MemoryMailComposer ? facility.drafts : [];
  });
}
