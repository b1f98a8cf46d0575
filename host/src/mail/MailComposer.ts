/**
 * The phone's mail composer: opens a new e-mail for the guest to review and
 * send. The browser has no composer, so a mailto address stands in; tests
 * swap in the memory composer and read the drafts back.
 */
export interface MailDraft {
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  subject: string;
  body: string;
}

export interface MailComposerFacility {
  /** Opens the composer with the draft; rejects when no composer can be opened. */
  compose(draft: MailDraft): Promise<void>;
}

/** The mailto address of a draft; every part is encoded so no text can add header fields. */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const fields: string[] = [];
  if (draft.ccRecipients.length)
    fields.push(`cc=${draft.ccRecipients.map(encodeURIComponent).join(',')}`);
  if (draft.bccRecipients.length) {
    fields.push(`bcc=${draft.bccRecipients.map(encodeURIComponent).join(',')}`);
  }
  fields.push(
    `subject=${encodeURIComponent(draft.subject)}`,
    `body=${encodeURIComponent(draft.body)}`,
  );
  return `mailto:${to}?${fields.join('&')}`;
}

export class WebMailComposer implements MailComposerFacility {
  compose(draft: MailDraft): Promise<void> {
    if (typeof window === 'undefined') return Promise.reject(new Error('No mail composer'));
    window.location.assign(mailtoAddress(draft));
    return Promise.resolve();
  }
}

/** Keeps drafts in memory, newest last. */
export class MemoryMailComposer implements MailComposerFacility {
  drafts: MailDraft[] = [];

  compose(draft: MailDraft): Promise<void> {
    this.drafts.push({
      ...draft,
      recipients: [...draft.recipients],
      ccRecipients: [...draft.ccRecipients],
      bccRecipients: [...draft.bccRecipients],
    });
    return Promise.resolve();
  }
}

export class MailComposer {
  static facility: MailComposerFacility = new WebMailComposer();

  /** Replaces the facility (a test's memory composer); gives back the one it replaced. */
  static use(facility: MailComposerFacility): MailComposerFacility {
    const previous = MailComposer.facility;
    MailComposer.facility = facility;
    return previous;
  }

  static compose(draft: MailDraft): Promise<void> {
    return MailComposer.facility.compose(draft);
  }
}
