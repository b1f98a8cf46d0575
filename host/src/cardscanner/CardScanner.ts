/**
 * The phone's card-scanning camera module. The browser has none, so a scan
 * answers with the next card a test has fed, or fails as a cancelled scan.
 */

/** What the form asks of the scanner. */
export interface CardScanOptions {
  hideLogo: boolean;
  suppressManualEntry: boolean;
  suppressConfirmation: boolean;
  requireExpiry: boolean;
}

/** A read card; a part the scanner did not read is 0. */
export interface ScannedCard {
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
}

/** The failure when the guest leaves the scanner without a card. */
export class CardScanCancelled extends Error {
  readonly code = 'E_SCAN_CANCELLED';
  constructor() {
    super('Card scan cancelled');
  }
}

export interface CardScannerFacility {
  scanCard(options: CardScanOptions): Promise<ScannedCard>;
}

/** Answers each scan with the next fed card; with none fed the scan is cancelled. */
export class ScriptedCardScanner implements CardScannerFacility {
  private queue: Array<ScannedCard | 'cancel'> = [];
  readonly requests: CardScanOptions[] = [];

  feed(card: ScannedCard | 'cancel'): void {
    this.queue.push(card);
  }

  scanCard(options: CardScanOptions): Promise<ScannedCard> {
    this.requests.push(options);
    const next = this.queue.shift() ?? 'cancel';
    return next === 'cancel' ? Promise.reject(new CardScanCancelled()) : Promise.resolve(next);
  }
}

export class CardScanner {
  static facility: CardScannerFacility = new ScriptedCardScanner();

  static scanCard(options: CardScanOptions): Promise<ScannedCard> {
    return CardScanner.facility.scanCard(options);
  }

  /** A fresh scripted scanner in place of the current one. */
  static useScript(): ScriptedCardScanner {
    const script = new ScriptedCardScanner();
    CardScanner.facility = script;
    return script;
  }

  /** Feeds the next scan of the current scanner, when it takes fed cards. */
  static feed(card: ScannedCard | 'cancel'): void {
    const facility = CardScanner.facility;
    if (facility instanceof ScriptedCardScanner) facility.feed(card);
  }
}
